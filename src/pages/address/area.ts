// A small area list for the address form (province, city, district codes as the form expects).
export const areaList = {
  province_list: {
    110000: '北京市',
    310000: '上海市',
    330000: '浙江省',
    440000: '广东省',
  },
  city_list: {
    110100: '北京市',
    310100: '上海市',
    330100: '杭州市',
    330200: '宁波市',
    440100: '广州市',
    440300: '深圳市',
  },
  county_list: {
    110105: '朝阳区',
    110108: '海淀区',
    310104: '徐汇区',
    310115: '浦东新区',
    330102: '上城区',
    330105: '拱墅区',
    330106: '西湖区',
    330108: '滨江区',
    330203: '海曙区',
    330212: '鄞州区',
    440104: '越秀区',
    440106: '天河区',
    440304: '福田区',
    440305: '南山区',
  },
}

/** The province and city codes of a district code. */
export function parentCodes(areaCode: string): { province: string; city: string } {
  return { province: `${areaCode.slice(0, 2)}0000`, city: `${areaCode.slice(0, 4)}00` }
}

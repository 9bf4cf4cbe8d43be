// The field component that draws each form item kind, shared by every host of back-end forms.
// Input and radio fields serve several kinds each by their `mode`.
import type { Component } from 'vue'
import DiyFormInput from './diy-form-input.vue'
import DiyFormRadio from './diy-form-radio.vue'
import DiyFormPhone from './diy-form-phone.vue'
import DiyFormCalendar from './diy-form-calendar.vue'
import DiyFormSwitch from './diy-form-switch.vue'
import DiyFormAgreement from './diy-form-agreement.vue'
import DiyFormTime from './diy-form-time.vue'
import DiyFormUimage from './diy-form-uimage.vue'
import DiyFormUvideo from './diy-form-uvideo.vue'
import DiyFormMenu from './diy-form-menu.vue'
import DiyCalc from './diy-calc.vue'
import DiyNumberIn from './diy-number-in.vue'

export const FIELDS: Record<string, Component> = {
  input: DiyFormInput,
  text: DiyFormInput,
  position: DiyFormInput,
  radio: DiyFormRadio,
  select: DiyFormRadio,
  phone: DiyFormPhone,
  calendar: DiyFormCalendar,
  switch: DiyFormSwitch,
  agreement: DiyFormAgreement,
  time: DiyFormTime,
  uimage: DiyFormUimage,
  uvideo: DiyFormUvideo,
  menu: DiyFormMenu,
}

/** The customised-goods form also has number entries and amounts worked out from them. */
export const GOODS_FORM_FIELDS: Record<string, Component> = {
  ...FIELDS,
  calc: DiyCalc,
  'number-in': DiyNumberIn,
}

const MODES: Record<string, string> = {
  input: '',
  text: 'text',
  position: 'position',
  radio: '',
  select: 'select',
}

/** The `mode` binding of a kind's field; none for fields without modes. */
export function modeOf(kind: string): Record<string, string> {
  const mode = MODES[kind]
  return mode === undefined ? {} : { mode }
}

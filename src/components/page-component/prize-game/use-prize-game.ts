// What the scratch card and the prize pond share: the load of a game's setting and chances, one
// draw at a time that takes the chances the back end answers, and the links and share card.
import { computed, ref } from 'vue'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import { toastRejection } from '@/kit/response'
import { $commonLoad } from '@/core/globals'
import { mallData, useLoadState, type LoadOutcome } from '@/core/load-state'
import { $shareAppMessage, type ShareCard } from '@/core/shareAppMessage'
import { showToast } from '@/platform/feedback'
import { navigateTo, onLoad, onShareAppMessage, reLaunch } from '@/platform/router'
import { playsLeft, type PrizeGame } from './prize-game'

type Rec = Record<string, unknown>

export const NO_PLAYS_MSG = '您的抽奖机会已用完'

export function usePrizeGame(
  game: PrizeGame,
  opts: { shareTitle: string; take?: (data: Rec) => LoadOutcome },
) {
  const sharePath = `/plugins/${game}/index`
  const setting = ref<Rec>({})
  const oppty = ref(0)
  const freeOppty = ref(0)
  const drawing = ref(false)
  const plays = computed(() => playsLeft(oppty.value, freeOppty.value))

  function takeChances(data: Rec): void {
    oppty.value = Math.max(0, Number(data.oppty) || 0)
    freeOppty.value = Math.max(0, Number(data.free_oppty) || 0)
  }

  const state = useLoadState(
    async () => {
      const data = mallData(await $request({ url: api[game].index })) as Rec
      setting.value = (data.setting ?? {}) as Rec
      takeChances(data)
      return opts.take?.(data)
    },
    { mask: true },
  )

  onLoad((query) => {
    $commonLoad.onload(query)
    void state.run()
  })

  /**
   * One play: the back end draws and its answer (with the chances left) is returned; null when
   * no play is left, a draw is already under way, or the draw was refused or failed (a toast says so).
   */
  async function draw(): Promise<Rec | null> {
    if (drawing.value) return null
    if (plays.value <= 0) {
      void showToast({ title: NO_PLAYS_MSG, icon: 'none' })
      return null
    }
    drawing.value = true
    try {
      const res = await $request({ url: api[game].draw, method: 'post' })
      if (res.code !== 0) {
        void showToast({ title: res.msg || '抽奖失败', icon: 'none' })
        return null
      }
      const data = (res.data ?? {}) as Rec
      takeChances(data)
      return data
    } catch (err) {
      toastRejection(err, '抽奖失败，请稍后再试')
      return null
    } finally {
      drawing.value = false
    }
  }

  function home(): void {
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
  }

  function prize(): void {
    void navigateTo({ url: `/plugins/${game}/prize/prize` }).catch(() => undefined)
  }

  function hShareAppMessage(): ShareCard {
    return $shareAppMessage({ title: opts.shareTitle, path: sharePath })
  }
  onShareAppMessage(() => hShareAppMessage())

  return {
    sharePath,
    setting,
    oppty,
    freeOppty,
    plays,
    drawing,
    state,
    draw,
    home,
    prize,
    hShareAppMessage,
  }
}

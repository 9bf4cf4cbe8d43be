// When the back-to-top button shows: past a scroll offset the page names (500 px by default).
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/router'

export const BACK_TO_TOP_OFFSET = 500

export function useBackToTop(shows: (scrollTop: number) => boolean = (t) => t > BACK_TO_TOP_OFFSET): {
  showNav: Ref<boolean>
} {
  const showNav = ref(false)
  onPageScroll(({ scrollTop }) => {
    showNav.value = shows(scrollTop)
  })
  return { showNav }
}

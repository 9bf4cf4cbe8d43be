/*
 * Gathers the kit's shared components into one table from template name to component, and
 * registers that table on a Vue app. Rich text is loaded on first render, while the others are
 * bundled through static imports. The table, the named exports and the type declaration are
 * separate hand-written lists, so a new component has to be entered in each.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import AppButton from './app-button.vue'
import AppFormId from './app-form-id.vue'
import AppLayout from './app-layout.vue'
import AppInput from './app-input.vue'
import AppLoadText from './app-load-text.vue'
import AppImage from './app-image.vue'
import AppCssIcon from './app-css-icon.vue'
import AppMemberPrice from './app-member-price.vue'
import AppSupVip from './app-sup-vip.vue'
import type AppRichTextType from './app-rich-text.vue'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'

// The sanitiser is loaded with the first page that shows back-end HTML, not at launch.
const AppRichText = defineAsyncComponent(
  () => import('./app-rich-text.vue'),
) as unknown as typeof AppRichTextType

/** The kit's global components under the names templates use. */
export const globalComponents: Record<string, Component> = {
  'app-button': AppButton,
  'app-form-id': AppFormId,
  'app-layout': AppLayout,
  'app-input': AppInput,
  'app-load-text': AppLoadText,
  'app-image': AppImage,
  'app-css-icon': AppCssIcon,
  'app-member-price': AppMemberPrice,
  'app-sup-vip': AppSupVip,
  'app-rich-text': AppRichText,
  'app-jump-button': AppJumpButton,
}

/**
 * Call it before the app mounts: templates look these names up while rendering, and an
 * unregistered name ends up as a plain unknown element.
 */
export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

export {
  AppButton,
  AppFormId,
  AppLayout,
  AppInput,
  AppLoadText,
  AppImage,
  AppCssIcon,
  AppMemberPrice,
  AppSupVip,
  AppRichText,
  AppJumpButton,
}

/**
 * Gives templates prop checking for the registered names. Nothing compares these keys with the
 * table, whose type accepts any string key.
 */
declare module 'vue' {
  interface GlobalComponents {
    'app-button': typeof AppButton
    'app-form-id': typeof AppFormId
    'app-layout': typeof AppLayout
    'app-input': typeof AppInput
    'app-load-text': typeof AppLoadText
    'app-image': typeof AppImage
    'app-css-icon': typeof AppCssIcon
    'app-member-price': typeof AppMemberPrice
    'app-sup-vip': typeof AppSupVip
    'app-rich-text': typeof AppRichText
    'app-jump-button': typeof AppJumpButton
  }
}

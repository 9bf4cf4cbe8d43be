// The full-screen picture viewer, loaded with its first use rather than at launch.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'

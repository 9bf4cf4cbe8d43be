// All routes of the demo mall, joined from the group files. Add one line per new group file.
import type { MallRoutes } from './registry'
import { defaultRoutes } from './routes/default.routes'
import { indexRoutes } from './routes/index.routes'
import { passportRoutes } from './routes/passport.routes'
import { registeredRoutes } from './routes/registered.routes'
import { uploadRoutes } from './routes/upload.routes'
import { userRoutes } from './routes/user.routes'

const groups: MallRoutes[] = [
  defaultRoutes,
  indexRoutes,
  passportRoutes,
  registeredRoutes,
  uploadRoutes,
  userRoutes,
]

export const mallRoutes: MallRoutes = {}
for (const group of groups) {
  for (const [path, route] of Object.entries(group)) {
    if (mallRoutes[path]) throw new Error(`demo mall route defined twice: ${path}`)
    mallRoutes[path] = route
  }
}

// All routes of the demo question bank, joined from the group files under routes/.
// Add one line per new group file.
import type { QuizRoutes } from './registry'
import { userRoutes } from './routes/user.routes'
import { configRoutes } from './routes/config.routes'
import { examRoutes } from './routes/exam.routes'
import { practiceRoutes } from './routes/practice.routes'
import { libraryRoutes } from './routes/library.routes'

const groups: QuizRoutes[] = [userRoutes, configRoutes, examRoutes, practiceRoutes, libraryRoutes]

export const quizRoutes: QuizRoutes = {}
for (const group of groups) {
  for (const [key, route] of Object.entries(group)) {
    if (quizRoutes[key]) throw new Error(`demo quiz route defined twice: ${key}`)
    quizRoutes[key] = route
  }
}

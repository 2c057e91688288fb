// Every operation module registers itself when imported here.
import './operations/index.ts'
export { handle, demo, DEMO_PATHS } from './backend.ts'
export type { DemoRequest, DemoResponse, Fault } from './backend.ts'

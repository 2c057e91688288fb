// Every operation module of the demo backend; each registers its operations when imported.

import './members.ts'
import './user.ts'
import './message.ts'
import './platform.ts'
import './ad.ts'
import './doc.ts'
import './home.ts'
// Before store.ts: the first operation registered for a path answers it.
import './tech.ts'
import './device.ts'
import './store.ts'
import './health.ts'
import './good.ts'
import './mall.ts'
import './upload.ts'

// Every operation module of the demo backend; each registers its operations when imported.

import './members.ts'
import './user.ts'
import './message.ts'
import './platform.ts'
import './ad.ts'
import './doc.ts'
import './home.ts'
import './store.ts'
import './health.ts'
import './good.ts'
import './mall.ts'
import './upload.ts'

// The stand-in with every endpoint family built so far. New families: add a module under
// handlers/ with its sample data under data/, and list it here.
import { StandInServer, type StandInOptions } from './server'
import { frameModule } from './handlers/frame'
import { contentModule } from './handlers/content'
import { centerModule } from './handlers/center'
import { homeModule } from './handlers/home'
import { loginModule } from './handlers/login'
import { addressModule } from './handlers/address'
import { profileModule } from './handlers/profile'
import { newsModule } from './handlers/news'
import { devModule } from './handlers/dev'

export function createStandIn(options: StandInOptions = {}): StandInServer {
  return new StandInServer(options)
    .use(frameModule)
    .use(contentModule)
    .use(centerModule)
    .use(homeModule)
    .use(loginModule)
    .use(addressModule)
    .use(profileModule)
    .use(newsModule)
    .use(devModule)
}

export { StandInServer }

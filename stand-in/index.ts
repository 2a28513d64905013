// The stand-in with every server module built so far, one handler file per module, named after
// it ("data/api.auth.center/..." in handlers/auth.center.ts). A new module: add its file under
// handlers/ with its sample data under data/, and list it here.
import { StandInServer, type StandInOptions } from './server'
import { dataModule } from './handlers/data'
import { goodsModule } from './handlers/goods'
import { storeModule } from './handlers/store'
import { newsModule } from './handlers/news'
import { formModule } from './handlers/form'
import { loginModule } from './handlers/login'
import { wxopenModule } from './handlers/wxopen'
import { authCenterModule, storeApplicationEndpoints } from './handlers/auth.center'
import { authAddressModule } from './handlers/auth.address'
import { authOrderModule } from './handlers/auth.order'
import { authTicketModule } from './handlers/auth.ticket'
import { authStoreModule } from './handlers/auth.store'
import { authStoreCheckModule } from './handlers/auth.storeCheck'
import { authStorepurModule } from './handlers/auth.storepur'
import { authStoreMoneyModule } from './handlers/auth.storeMoney'
import { authDataModule } from './handlers/auth.data'
import { wxappModule } from './handlers/wxapp'
import { devModule } from './handlers/dev'
import { authStoreSonModule } from './handlers/auth.storeSon'
import { boundaryModule } from './handlers/boundary'
import { authInviterModule } from './handlers/auth.Inviter'
import { urlLinkModule } from './handlers/urlLink'

/**
 * Builds a new server and hands it to the modules in the order listed. Each call starts its own
 * closures, so the link counter in urlLink, for example, begins again at 0, while what must
 * outlive a restart goes through the store, as the WeChat bindings do with store.keep. The options
 * have to reach the constructor first: wxopen looks up its sample owner in server.store while it
 * sets itself up. The auth.center handler file supplies two modules, authCenterModule and
 * storeApplicationEndpoints, and leaving either out drops what it registers.
 */
export function createStandIn(options: StandInOptions = {}): StandInServer {
  return new StandInServer(options)
    .use(dataModule)
    .use(goodsModule)
    .use(storeModule)
    .use(newsModule)
    .use(formModule)
    .use(loginModule)
    .use(wxopenModule)
    .use(authCenterModule)
    .use(storeApplicationEndpoints)
    .use(authAddressModule)
    .use(authOrderModule)
    .use(authTicketModule)
    .use(authStoreModule)
    .use(authStoreCheckModule)
    .use(authStorepurModule)
    .use(authStoreMoneyModule)
    .use(authDataModule)
    .use(wxappModule)
    .use(devModule)
    .use(authStoreSonModule)
    .use(boundaryModule)
    .use(authInviterModule)
    .use(urlLinkModule)
}

/**
 * Exported again here so that a caller of createStandIn can name its return type from the same
 * import.
 */
export { StandInServer }

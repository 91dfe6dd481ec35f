/*
 * Gathers the route modules of the features into one list and registers them all on a single
 * router. Each module is imported as a namespace and has to export a register function, which gets
 * the same router and the same state object as the others. Through that state a module can leave
 * functions and data for the others to use when requests come in. Registration follows the order
 * of the list, so a module that needs something on the state while registering depends on what was
 * put there before it.
 */
import * as testControl from './test_control.mjs';
import * as config from './config.mjs';
import * as startup from './startup.mjs';
import * as catalog from './catalog.mjs';
import * as account from './account.mjs';
import * as commerce from './commerce.mjs';
import * as home from './home.mjs';
import * as orders from './orders.mjs';
import * as cart from './cart.mjs';
import * as bogo from './bogo.mjs';
import * as bundles from './bundles.mjs';
import * as orderHistory from './order_history.mjs';
import * as checkout from './checkout.mjs';

import * as moduleHome from './module_home.mjs';
import * as prompts from './prompts.mjs';
import * as happyHour from './happy_hour.mjs';
import * as categories from './categories.mjs';
import * as brands from './brands.mjs';
import * as offers from './offers.mjs';
import * as search from './search.mjs';
import * as notifications from './notifications.mjs';
import * as tracking from './tracking.mjs';
import * as payment from './payment.mjs';
import * as orderDetails from './order_details.mjs';
import * as parcel from './parcel.mjs';
import * as chat from './chat.mjs';
import * as membership from './membership.mjs';
import * as wishList from './wish_list.mjs';
import * as reviews from './reviews.mjs';
import * as reels from './reels.mjs';
import * as registration from './registration.mjs';
import * as aiChat from './ai_chat.mjs';

// Each feature adds its route module here.
const modules = [
  testControl,
  config,
  startup,
  catalog,
  account,
  commerce,
  home,
  orders,
  cart,
  bogo,
  bundles,
  orderHistory,
  checkout,
  moduleHome,
  prompts,
  happyHour,
  categories,
  brands,
  offers,
  search,
  notifications,
  tracking,
  payment,
  orderDetails,
  parcel,
  chat,
  membership,
  wishList,
  reviews,
  reels,
  registration,
  aiChat,
];

export function registerAll(router, state) {
  for (const m of modules) m.register(router, state);
}

// The tab bars' hub menus. Phones hold the whole app in one bundle; the browser build fetches
// each menu when its tab is first shown (hubMenus.web.ts).
export { Account } from '../screens/brands/Account';
export { FirstAccount } from '../screens/account/FirstAccount';
export { ProfileOverview } from '../screens/account/ProfileOverview';
export { StoreAccount } from '../screens/counter/StoreAccount';

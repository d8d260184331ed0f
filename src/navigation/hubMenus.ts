// The tab bars' hub menus. Phones hold the whole app in one bundle; the browser build fetches
// each menu when its tab is first shown (hubMenus.web.ts).
export { Account } from './Account';
export { FirstAccount } from './FirstAccount';
export { ProfileOverview } from './ProfileOverview';
export { StoreAccount } from './StoreAccount';

import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PublicRegisterForm } from '../screens/account/registrationRules';

/**
 * A whole server record handed over to the next screen (a scanned code's reply, a reward, a
 * membership activation), read there with the lenient readers.
 */
type HandedOverRecord = Record<string, unknown> | undefined;

/** A page a hub menu opens: `comingFrom` names the menu row (the page itself does not read it). */
type FromMenu = { comingFrom?: string } | undefined;

/** The stacks inside the member tab bar's tabs. */
export type MemberHomeStackParamList = {
  BrandList: undefined;
  Store: { userId?: string } | undefined;
};

export type MemberProfileStackParamList = {
  ProfileOverview: undefined;
  PersonalInformation: undefined;
  TransactionActivity: FromMenu;
  NotificationHistory: FromMenu;
  FavouriteStoresmore: undefined;
};

export type MemberWalletStackParamList = {
  WalletHome: undefined;
  AllBlogs: undefined;
  Reward: { scope?: string } | undefined;
  TransactionActivity: FromMenu;
  BrandHistory: undefined;
  BenefitRedemption: undefined;
};

export type MemberMoreStackParamList = {
  MoreHome: undefined;
  FavouriteStoresmore: undefined;
  KovrinContact: undefined;
  GlobalTermsConditions: undefined;
  GlobalPrivacyPolicy: undefined;
  PointExpiryHistory:
    { userId?: string; user_id?: string; brandId?: string; brand_id?: string; refresh?: number } | undefined;
  PointLotDetail: { lot?: unknown } | undefined;
  Help: undefined;
};

/** Parameters of the member tab bar's tabs. */
export type MemberTabParamList = {
  Home: NavigatorScreenParams<MemberHomeStackParamList> | undefined;
  Profile: NavigatorScreenParams<MemberProfileStackParamList> | undefined;
  Scan: undefined;
  MemberPass: NavigatorScreenParams<MemberWalletStackParamList> | undefined;
  More: NavigatorScreenParams<MemberMoreStackParamList> | undefined;
};

/** Parameters of the outlet tab bar's tabs. */
export type OutletTabParamList = {
  Home: { storeId?: string; brandId?: string } | undefined;
  Reward: { scope?: string } | undefined;
  Brand: undefined;
  Blogs: undefined;
  More: undefined;
};

/** The stack inside the staff tab bar's "More" tab. */
export type StaffMoreStackParamList = {
  StoreMoreHome: undefined;
  StoreTransactionActivity: undefined;
  StoreRedeemHistory: undefined;
  StoreHistory: { initialTab?: string; comingFrom?: string } | undefined;
  PrinterSettings: FromMenu;
  StoreHelp: FromMenu;
  StoreTermsConditions: FromMenu;
  StorePrivacyPolicy: FromMenu;
};

/** Parameters of the staff tab bar's tabs. */
export type StaffTabParamList = {
  Home: undefined;
  Profile: undefined;
  Scan: undefined;
  History: { initialTab?: string } | undefined;
  More: NavigatorScreenParams<StaffMoreStackParamList> | undefined;
};

/** Every route of the root stack with its parameters. */
export type RootStackParamList = {
  LoginOrRegistration: undefined;
  Main: undefined;
  AllBrand: undefined;
  BottomTabNavigation: NavigatorScreenParams<OutletTabParamList> | undefined;
  MemberBottomTabNavigation: NavigatorScreenParams<MemberTabParamList> | undefined;
  StoreBottomTabNavigation: NavigatorScreenParams<StaffTabParamList> | undefined;
  RewardModal: { rewardId?: string } | undefined;
  Login: undefined;
  Reward: { scope?: string } | undefined;
  StoreDetails: { data?: unknown } | undefined;
  Register: undefined;
  ContactPreferences: { comingFrom: 'Register'; registerFormData: PublicRegisterForm } | undefined;
  PersonalInformation: undefined;
  TransactionActivity: FromMenu;
  UserRedeemHistory: FromMenu;
  StoreTransactionActivity: undefined;
  StoreRedeemHistory: undefined;
  PrinterSettings: FromMenu;
  FavouriteStoresmore: undefined;
  StoreHelp: FromMenu;
  TermsConditions: FromMenu;
  StoreTermsConditions: FromMenu;
  KovrinContact: undefined;
  ContactBrand: FromMenu;
  GlobalTermsConditions: undefined;
  GlobalPrivacyPolicy: undefined;
  AboutUs: { heading?: string; comingFrom?: string } | undefined;
  StorePrivacyPolicy: FromMenu;
  VerifyCode: undefined;
  PrivacyPolicy: FromMenu;
  /** `index`: position in the cached list; `data`: the blog whose card was pressed. */
  NewsDetailsScreen: { index?: number; data?: unknown } | undefined;
  PromosDetailsScreen: { newsId?: string } | undefined;
  NoInternet: undefined;
  ShowBiometric: undefined;
  /** The stamp card's scanner; `keyName` names the free coffee that "FREEDRINK" claims. */
  Scan: { keyName?: string } | undefined;
  Verification: undefined;
  StoreScan: undefined;
  UserScan: undefined;
  MembershipSuccess: HandedOverRecord;
  PointExpiryHistory:
    { userId?: string; user_id?: string; brandId?: string; brand_id?: string; refresh?: number } | undefined;
  PointLotDetail: { lot?: unknown } | undefined;
  MembershipStatus: { brandId?: string; storeName?: string; comingFrom?: string } | undefined;
  NotificationHistory: FromMenu;
  ProductDetails: undefined;
  Cart: undefined;
  Checkout: HandedOverRecord;
  ResetPassword: undefined;
  StoreResetPassword: undefined;
  ForgotPassword: undefined;
  Search: undefined;
  ConfirmationModal: { title?: string; extra?: { title?: string; subTitle?: string } } | undefined;
  InfoModal: undefined;
  ErrorModal:
    { title?: string; extra?: { title?: string; subTitle?: string; resendButtonText?: string } } | undefined;
  RedeemConfirmModal: HandedOverRecord;
  SignOut: undefined;
  StoreSignOut: FromMenu;
  DeleteAccount: undefined;
  FreeDrinkClaimConfirmModal: { keyName?: string } | undefined;
  FreeCoffeeAlertModal: { data?: { keyName?: string; title?: string; subTitle?: string } } | undefined;
  ShowQRModal: undefined;
  StoreQR: { storeId?: string; brandId?: string; currPoints?: number } | undefined;
  MyQR: { brandId?: string } | undefined;
  AllBlogs: undefined;
  AddMemberByQR: undefined;
  RedeemQr: HandedOverRecord;
  BenefitRedeemQr: { benefit?: unknown } | undefined;
  RedeemQrDetails: { data?: unknown } | undefined;
  ShowstoreDetailInUser: { data?: unknown; fromMemberHome?: boolean } | undefined;
  EditStore: undefined;
  UserDetails: undefined;
  BrandHistory: undefined;
  RedeemHistory: undefined;
  Store: { userId?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

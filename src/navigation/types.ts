import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PublicRegisterForm } from '../screens/account/registrationRules';
import type { PointLot } from '../services/api/historyApi';
import type { BrandBenefit } from '../services/api/membershipApi';
import type { WalletReward } from '../services/api/rewardsApi';

/**
 * A whole server record handed over to the next screen (a scanned code's reply, a reward, a
 * membership activation), read there with the lenient readers.
 */
type HandedOverRecord = Record<string, unknown> | undefined;

/** A page a hub menu opens: `comingFrom` names the menu row (the page itself does not read it). */
type FromMenu = { comingFrom?: string } | undefined;

/**
 * The screens that the root stack and a tab bar both hold (as a tab, or in a tab's stack), with
 * their parameters, declared once: each tab's param list takes its own of them with
 * `CommonRoutes`, and the root stack holds them all.
 */
export type CommonNavigatorParams = {
  AllBlogs: undefined;
  BrandHistory: undefined;
  FavouriteStoresmore: undefined;
  GlobalPrivacyPolicy: undefined;
  GlobalTermsConditions: undefined;
  KovrinContact: undefined;
  NotificationHistory: FromMenu;
  PersonalInformation: undefined;
  PointExpiryHistory:
    { userId?: string; user_id?: string; brandId?: string; brand_id?: string; refresh?: number } | undefined;
  /** The batch as its row of the point-expiry screen read it, with the `status` the row adds. */
  PointLotDetail: { lot?: PointLot } | undefined;
  PrinterSettings: FromMenu;
  Reward: { scope?: string } | undefined;
  Store: { userId?: string } | undefined;
  StoreHelp: FromMenu;
  StorePrivacyPolicy: FromMenu;
  StoreRedeemHistory: undefined;
  StoreTermsConditions: FromMenu;
  StoreTransactionActivity: undefined;
  TransactionActivity: FromMenu;
};

/** The shared screens a navigator holds, with their parameters. */
type CommonRoutes<Name extends keyof CommonNavigatorParams> = Pick<CommonNavigatorParams, Name>;

/** The stacks inside the member tab bar's tabs. */
export type MemberHomeStackParamList = CommonRoutes<'Store'> & {
  BrandList: undefined;
};

export type MemberProfileStackParamList = CommonRoutes<
  'PersonalInformation' | 'TransactionActivity' | 'NotificationHistory' | 'FavouriteStoresmore'
> & {
  ProfileOverview: undefined;
};

export type MemberWalletStackParamList = CommonRoutes<
  'AllBlogs' | 'Reward' | 'TransactionActivity' | 'BrandHistory'
> & {
  WalletHome: undefined;
  BenefitRedemption: undefined;
};

export type MemberMoreStackParamList = CommonRoutes<
  | 'FavouriteStoresmore'
  | 'KovrinContact'
  | 'GlobalTermsConditions'
  | 'GlobalPrivacyPolicy'
  | 'PointExpiryHistory'
  | 'PointLotDetail'
> & {
  MoreHome: undefined;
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
export type OutletTabParamList = CommonRoutes<'Reward'> & {
  Home: { storeId?: string; brandId?: string } | undefined;
  Brand: undefined;
  Blogs: undefined;
  More: undefined;
};

/** The stack inside the staff tab bar's "More" tab. */
export type StaffMoreStackParamList = CommonRoutes<
  | 'StoreTransactionActivity'
  | 'StoreRedeemHistory'
  | 'PrinterSettings'
  | 'StoreHelp'
  | 'StoreTermsConditions'
  | 'StorePrivacyPolicy'
> & {
  StoreMoreHome: undefined;
  StoreHistory: { initialTab?: string; comingFrom?: string } | undefined;
};

/** Parameters of the staff tab bar's tabs. */
export type StaffTabParamList = {
  Home: undefined;
  Profile: undefined;
  Scan: undefined;
  History: { initialTab?: string } | undefined;
  More: NavigatorScreenParams<StaffMoreStackParamList> | undefined;
};

/** Every route of the root stack with its parameters: the shared screens and its own. */
export type RootStackParamList = CommonNavigatorParams & {
  LoginOrRegistration: undefined;
  Main: undefined;
  AllBrand: undefined;
  BottomTabNavigation: NavigatorScreenParams<OutletTabParamList> | undefined;
  MemberBottomTabNavigation: NavigatorScreenParams<MemberTabParamList> | undefined;
  StoreBottomTabNavigation: NavigatorScreenParams<StaffTabParamList> | undefined;
  RewardModal: { rewardId?: string } | undefined;
  Login: undefined;
  StoreDetails: { data?: unknown } | undefined;
  Register: undefined;
  ContactPreferences: { comingFrom: 'Register'; registerFormData: PublicRegisterForm } | undefined;
  UserRedeemHistory: FromMenu;
  TermsConditions: FromMenu;
  ContactBrand: FromMenu;
  AboutUs: { heading?: string; comingFrom?: string } | undefined;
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
  MembershipStatus: { brandId?: string; storeName?: string; comingFrom?: string } | undefined;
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
  AddMemberByQR: undefined;
  /** The claimed reward, as the wallet holds it. */
  RedeemQr: WalletReward | undefined;
  BenefitRedeemQr: { benefit?: BrandBenefit } | undefined;
  RedeemQrDetails: { data?: unknown } | undefined;
  ShowstoreDetailInUser: { data?: unknown; fromMemberHome?: boolean } | undefined;
  EditStore: undefined;
  UserDetails: undefined;
  RedeemHistory: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

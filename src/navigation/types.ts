import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PublicRegisterForm } from '../screens/account/registrationRules';

type Loose = Record<string, unknown> | undefined;

/** The stacks inside the member tab bar's tabs. */
export type MemberHomeStackParamList = {
  BrandList: undefined;
  Store: { userId?: string } | undefined;
};

export type MemberProfileStackParamList = {
  ProfileOverview: undefined;
  PersonalInformation: Loose;
  TransactionActivity: Loose;
  NotificationHistory: Loose;
  FavouriteStoresmore: Loose;
};

export type MemberWalletStackParamList = {
  WalletHome: undefined;
  AllBlogs: Loose;
  Reward: Loose;
  TransactionActivity: Loose;
  BrandHistory: Loose;
  BenefitRedemption: Loose;
};

export type MemberMoreStackParamList = {
  MoreHome: undefined;
  FavouriteStoresmore: Loose;
  KovrinContact: Loose;
  GlobalTermsConditions: Loose;
  GlobalPrivacyPolicy: Loose;
  PointExpiryHistory:
    { userId?: string; user_id?: string; brandId?: string; brand_id?: string; refresh?: number } | undefined;
  PointLotDetail: { lot?: unknown } | undefined;
  Help: Loose;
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
  Reward: Loose;
  Brand: undefined;
  Blogs: undefined;
  More: undefined;
};

/** The stack inside the staff tab bar's "More" tab. */
export type StaffMoreStackParamList = {
  StoreMoreHome: undefined;
  StoreTransactionActivity: Loose;
  StoreRedeemHistory: Loose;
  StoreHistory: { initialTab?: string; comingFrom?: string } | undefined;
  PrinterSettings: Loose;
  StoreHelp: Loose;
  StoreTermsConditions: Loose;
  StorePrivacyPolicy: Loose;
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
  Reward: Loose;
  StoreDetails: { data?: unknown } | undefined;
  Register: undefined;
  ContactPreferences: { comingFrom: 'Register'; registerFormData: PublicRegisterForm } | undefined;
  PersonalInformation: Loose;
  TransactionActivity: Loose;
  UserRedeemHistory: Loose;
  StoreTransactionActivity: Loose;
  StoreRedeemHistory: Loose;
  PrinterSettings: Loose;
  FavouriteStoresmore: Loose;
  StoreHelp: Loose;
  TermsConditions: Loose;
  StoreTermsConditions: Loose;
  KovrinContact: Loose;
  ContactBrand: Loose;
  GlobalTermsConditions: Loose;
  GlobalPrivacyPolicy: Loose;
  AboutUs: { heading?: string } | undefined;
  StorePrivacyPolicy: Loose;
  VerifyCode: Loose;
  PrivacyPolicy: Loose;
  /** `index`: position in the cached list; `data`: the blog whose card was pressed. */
  NewsDetailsScreen: { index?: number; data?: unknown } | undefined;
  PromosDetailsScreen: { newsId?: string } | undefined;
  NoInternet: undefined;
  ShowBiometric: undefined;
  /** The stamp card's scanner; `keyName` names the free coffee that "FREEDRINK" claims. */
  Scan: { keyName?: string } | undefined;
  Verification: Loose;
  StoreScan: undefined;
  UserScan: undefined;
  MembershipSuccess: Loose;
  PointExpiryHistory:
    { userId?: string; user_id?: string; brandId?: string; brand_id?: string; refresh?: number } | undefined;
  PointLotDetail: { lot?: unknown } | undefined;
  MembershipStatus: { brandId?: string; storeName?: string } | undefined;
  NotificationHistory: Loose;
  ProductDetails: undefined;
  Cart: undefined;
  Checkout: Loose;
  ResetPassword: Loose;
  StoreResetPassword: Loose;
  ForgotPassword: Loose;
  Search: Loose;
  ConfirmationModal: { title?: string; extra?: { title?: string; subTitle?: string } } | undefined;
  InfoModal: Loose;
  ErrorModal:
    { title?: string; extra?: { title?: string; subTitle?: string; resendButtonText?: string } } | undefined;
  RedeemConfirmModal: Loose;
  SignOut: Loose;
  StoreSignOut: Loose;
  DeleteAccount: Loose;
  FreeDrinkClaimConfirmModal: { keyName?: string } | undefined;
  FreeCoffeeAlertModal: { data?: { keyName?: string; title?: string; subTitle?: string } } | undefined;
  ShowQRModal: undefined;
  StoreQR: Loose;
  MyQR: Loose;
  AllBlogs: Loose;
  AddMemberByQR: undefined;
  RedeemQr: Loose;
  BenefitRedeemQr: Loose;
  RedeemQrDetails: { data?: unknown } | undefined;
  ShowstoreDetailInUser: { data?: unknown; fromMemberHome?: boolean } | undefined;
  EditStore: undefined;
  UserDetails: undefined;
  BrandHistory: Loose;
  RedeemHistory: Loose;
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

import type { FloatingLabelInputHandle } from '../../../components/FloatingLabelInput';
import type { FieldFlags } from '../../../state/selectors/units';
import type { BikeNetwork, QuorUser } from '../../../state/types';

/** The record a member form shows and edits: the member being edited and the network. */
export interface MemberFormApp {
  user: Partial<QuorUser>;
  bikeNetwork?: BikeNetwork | null;
}

/** What a host's scroll container offers the form. */
export interface FormScroller {
  scrollToFocusedInput(field: FloatingLabelInputHandle | null): void;
  scrollToEnd(): void;
}

/** The props both member form views take from their hosts. */
export interface MemberFormViewProps {
  app: MemberFormApp;
  errors: FieldFlags;
  /** Counts each time a field was marked; a new count restarts the walk through the marks. */
  errorRevision?: number;
  setError?: (screen: string, key: string, flag: boolean) => void;
  editable?: boolean;
  editing?: boolean;
  isRenewingPlan?: boolean;
  showPasswordFields?: boolean;
  showShipping?: boolean;
  showSameBillingAddressCheckbox?: boolean;
  sameBilling?: boolean;
  onSameBillingAddressCheckboxChange?: (shown: boolean) => void;
  termsAccepted?: boolean;
  onTermsAcceptedChange?: (shown: boolean) => void;
  onChange?: (app: MemberFormApp) => void;
  onSubmit?: () => void;
  getScrollViewRef?: () => FormScroller | null;
  /** Keeps the form in progress; only the sign-up host passes one. */
  cacheUser?: (user: Partial<QuorUser>) => void;
  /** Two-tab view: Member Info is shown. */
  profileSelected?: boolean;
  onChangeProfileSelected?: (wanted: boolean, then?: () => void) => void;
  /** KAVORA view: the tab the host shows. */
  tabSelectedKavora?: 1 | 2 | 3;
  onTabSelected?: (tab: 1 | 2 | 3, then?: () => void) => void;
}

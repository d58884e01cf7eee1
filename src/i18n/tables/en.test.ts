/*
 * Checks the assembled English table against a shape written out by hand, so a key that is added,
 * dropped, renamed or moved to another section fails here until the expectation is changed too.
 * The table is flattened once into a map from dotted path to leaf, and most tests compare that map
 * with the constants below; the others look at the table directly. Nothing changes the map, so the
 * tests can run in any order. A new text needs its name in `TREE`, a higher count in `SECTIONS`
 * and a higher total; an array also needs an entry in `ARRAYS`, and a placeholder one in
 * `PLACEHOLDERS`. Plain rewording passes.
 */
import { en } from './en';

/**
 * The key tree of the English table, written out here: for each section or subsection, the
 * names of the leaves directly under it (a text, an array of texts, or `feedback.pickerOptions`).
 */
const TREE: Record<string, string> = {
  sponsorLinks: 'LintaraApplication SponsorsTitle ZuqaraApplication',
  headerTitles:
    'Splash Main ChooseAction Login CreateTandrelAccount CreateAccount SecondFacebook SetGoal EditProfile Preferences TermsOfUse About AboutWebview ForgotPassword Map Tracking TrackingCurrent TrackingPast TrackingLifetime TrackingGoals Settings SelectPlan SelectCity Confirmation Confirmed Feedback QRCode',
  general:
    'affirmative and back cancel negative next placeOrder selectCountry selectState subtotal total selectProvince',
  plans: 'unlockBike',
  notificationText: 'locationDisabled',
  holdAmount: 'acceptLabel learnMore refuseLabel temporaryDeposit warningMessage popupMessage',
  messages:
    'internetConnectionLost unableGetStations loginFailed loginStationAccountFailed kioskAccountEditForbidden signupFailed editFailed emailAlreadyTaken genericErrorAndRetry emailNotUser emailSendFailed emailSendSuccess languageFailed invalidFirstName invalidLastName invalidGender invalidBirthdate invalidEmail invalidPassword invalidHeight invalidWeight invalidAddress invalidApt invalidBillingAddress invalidBillingApt invalidTransitCard invalidTransitCard20Digit invalidTransitCardChoice invalidPhone invalidCity invalidBillingCity invalidCountry invalidBillingCountry invalidState invalidBillingState invalidProvince invalidBillingProvince invalidZip invalidBillingZip invalidPostalCode invalidBillingPostalCode invalidName invalidCard invalidExpiry invalidExpiryMonth invalidExpiryYear invalidCvv invalidCPF invalidCPFPassport requestAcceptTerms paymentRefused plansError noPlanId noBikes noDocks noEBikes tryAgain passwordMismatch goalCompleted locationDenied locationDisabled locationRetry networkError bikeCodesError paymentUnknown paymentNotMade invalidRedeemCode validRedeemCode selectStation deviceMockLocation timeCreditError timeCreditErrorStationNotFull invalidProblemDescription invalidProblemType problemReported invalidCreditCardPurchase',
  'messages.deviceJailbroken': 'android ios',
  passwordForgotten: 'passwordForgotten description sendEmail success error',
  login:
    'createAccount login connect loginFB loginEmail skip gender genderName firstName lastName age birthdate birthdateKavora email password confirmPassword optInEmail close height weight continue weightInfoMsg weightInfoDescription weightInfoDescriptionSkip weightSkip submit agreeText agreeTextKavora cities',
  signUp:
    'acceptedCards address1 address2 autoRenewal autoRenew autorenewalFalse autorenewalTrue billingAddress card cardHolder ccMonth ccYear city cpfChoice cpfPlaceholder cpfNo cpfYES confirmation country createAccount createTandrelAccount cvv cvvTitle cvvDescription expiry height memberInfoTitle paymentInfo paymentInfoTitle phone shippingAddressInfoTitle profileInfo promoCode purchaseNewPlan quantity redeem redeemChangePlan redeemNotApplicable redeemNotApplicableDescription redeemPlaceholder redeemProceed redeemTitle register registeredAtStation registeredAtStationNote rideLater rideNow sameAsShipping selectedPlan selectPlan shippingAddress shippingInfo signUp state tax1Name tax2Name transitCard transitCardChoice transitCardMail transitCardByApp transitCardBySTM transitCardByKey transitCardByKeyDesc transitCardPerosa zip transitCardSalvador postalCode province paymentChecking',
  getTimeCredit: 'granted needToBeLoggedIn requestTimeCredit title tooFar',
  buyPlan: 'passwordPromptTitle passwordPromptPlaceholder ok cancel',
  getCode: 'title subtitle expire seconds expired warning warningEndS warningEnd gotIt howTo',
  'getCode.lockPressModal':
    'title loggedOutTitle expiredTitle getCodeLabel connectLabel signupLabel cancel tooFar stationUser',
  navigation:
    'all cancel distance favorites go home inNavAlert min nearestBike nearestDock nearestEBike searchBarPlaceHolder title work',
  tracking: 'title segmentedControl datas noRides',
  'tracking.notLoggedIn': 'title description dataMsg',
  'tracking.units':
    'kilometers meters kilometersHour foot miles milesHour calories trips trip zeroTrip days co2',
  'tracking.current':
    'setAGoalButton setTimeGoal setDistanceGoal setSpeedGoal setElevationGoal setCaloriesGoal cancelGoal start stop',
  'tracking.past': 'sortBy sortByChoices deleteTrip',
  'tracking.lifetime': 'datas',
  'tracking.lifetime.time': 'totalTime totalTrips avgTime longestTrip daysTandrel',
  'tracking.lifetime.distance': 'totalDist avgDist longestDist',
  'tracking.lifetime.speed': 'avgSpeed maxSpeed',
  'tracking.lifetime.elevation': 'totalClimb avgClimb highestClimb',
  'tracking.lifetime.calories': 'totalCal avgCal highestCal',
  'tracking.lifetime.co2': 'totalCo2 avgCo2 highestCo2',
  'tracking.goals':
    'setGoals goalSet setGoal set timeSet unitsMet unitsMetSymbols unitsImp unitsImpSymbols cancel deletion',
  'tracking.profile': 'you friends badges achievements myRide viewAll',
  notifications: 'fiveMin end',
  settings:
    'title gender membership bikeKey planNameTitle planStatusTitle planExpirationTitle planBalanceTitle notLoggedIn noPaymentInfo createProfile profile payment other logout signOut',
  'settings.planStatus': 'active completed suspended pending',
  'settings.editProfile': 'title save updateAndContinue',
  'settings.preferences': 'title back',
  'settings.preferences.units':
    'title kilometers kilometersLong milesLong meters kilometersHour foot miles milesHour',
  'settings.preferences.languages':
    'title english french_canada french spanish russian turkish catalan portugueseBr',
  'settings.about': 'title QUOR cities programmed designed maps thanks citybikes',
  'settings.faq': 'title',
  'settings.termsOfUse': 'title content',
  pickerLabels: 'feet inches meters centimeters selectDate selectHeight',
  'tips.map':
    'title tutorial full half empty instruction dismiss stationWithScreen stationWithoutScreen valetstation ebike',
  'tips.zuqara': 'stationUser purchasedPass',
  welcomeScreen: 'next skip done',
  feedback:
    'send problemDetails typeOfProblem enterProblemDescription selectProblemType pickerOptions done cancel',
  timer: 'minutes',
  qrScanner: 'body bluetoothRequired enterBikeCode cancel pleaseEnterCode code success',
  'qrScanner.errors': '-1 50 131 132 133 134 135 137',
  threeDS: 'security',
};

/** The 24 sections in table order, with their leaf counts. */
const SECTIONS: [string, number][] = [
  ['sponsorLinks', 3],
  ['headerTitles', 27],
  ['general', 12],
  ['plans', 1],
  ['notificationText', 1],
  ['holdAmount', 6],
  ['messages', 78],
  ['passwordForgotten', 5],
  ['login', 29],
  ['signUp', 69],
  ['getTimeCredit', 5],
  ['buyPlan', 4],
  ['getCode', 19],
  ['navigation', 14],
  ['tracking', 68],
  ['notifications', 2],
  ['settings', 54],
  ['pickerLabels', 6],
  ['tips', 13],
  ['welcomeScreen', 3],
  ['feedback', 8],
  ['timer', 1],
  ['qrScanner', 15],
  ['threeDS', 1],
];

/** Every array of the tree with its length. */
const ARRAYS: Record<string, number> = {
  'login.gender': 3,
  'tracking.segmentedControl': 4,
  'tracking.datas': 7,
  'tracking.current.setAGoalButton': 2,
  'tracking.past.sortByChoices': 7,
  'tracking.lifetime.datas': 7,
  'tracking.goals.setGoals': 5,
  'tracking.goals.timeSet': 3,
  'tracking.goals.unitsMet': 5,
  'tracking.goals.unitsMetSymbols': 5,
  'tracking.goals.unitsImp': 5,
  'tracking.goals.unitsImpSymbols': 5,
  'tracking.goals.deletion': 2,
  'settings.gender': 2,
  'feedback.pickerOptions': 3,
};

/** The texts that carry placeholders, with how often each occurs. */
const PLACEHOLDERS: Record<string, Record<string, number>> = {
  'holdAmount.popupMessage': { PLANNAME: 1, AMOUNT: 2 },
  'signUp.transitCard': { VEM: 1 },
  'signUp.transitCardBySTM': { VEM: 1 },
  'signUp.transitCardSalvador': { VEM: 1 },
};

/**
 * The last form is that of `feedback.pickerOptions`. The walk casts to this type without checking,
 * so it is the tests that establish at run time which form stands at which path.
 */
type Leaf = string | string[] | { label: string; value: string }[];

/**
 * Walks depth first and writes into one `out` object handed down through the recursion; the outer
 * call omits `path` and `out`, and gets a fresh object. For example `getCode: { lockPressModal: {
 * title } }` ends as the single entry `getCode.lockPressModal.title`.
 */
function leaves(node: unknown, path = '', out: Record<string, Leaf> = {}): Record<string, Leaf> {
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    // At the top level `path` is empty, and the key stands alone so that no path begins with a
    // dot.
    const p = path ? `${path}.${key}` : key;
    // Arrays stop the descent and count as one leaf, so `login.gender` is one path and not three.
    // The null test is needed because `typeof null` is also "object". An empty object would leave
    // no path at all.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) leaves(value, p, out);
    else out[p] = value as Leaf;
  }
  return out;
}

/**
 * Sections merged from two parts, such as `login`, are walked after the merge, so a key present in
 * both parts would appear once, with the later part's value.
 */
const all = leaves(en);
const paths = Object.keys(all);

describe('English table key tree', () => {
  it('has the 24 sections in order', () => {
    // Array equality is sensitive to order, so moving a section within the table fails here even
    // when its contents stay the same.
    expect(Object.keys(en)).toEqual(SECTIONS.map(([name]) => name));
  });

  // Leaves of nested subsections count towards their top section: `getCode` has 10 of its own and
  // 9 under `lockPressModal`, which makes 19.
  it('has the leaf count of each section, 444 in all', () => {
    for (const [section, count] of SECTIONS) {
      // The section name is compared along with the number so that a failure shows which section
      // is off.
      expect([section, paths.filter((p) => p.split('.')[0] === section).length]).toEqual([
        section,
        count,
      ]);
    }
    // Catches leaves under a section that `SECTIONS` does not list, which the loop would never
    // count.
    expect(paths).toHaveLength(444);
  });

  // A node with no direct leaves, such as `tips`, appears on neither side; only its subsections
  // do.
  it('has exactly the keys of the tree under every section and subsection', () => {
    const actual: Record<string, string[]> = {};
    for (const p of paths) {
      // Cuts at the last dot, so `settings.preferences.units.title` gives the node
      // `settings.preferences.units` and the leaf `title`. This relies on every leaf lying inside
      // a section, since a path without a dot has no node to cut off.
      const cut = p.lastIndexOf('.');
      (actual[p.slice(0, cut)] ??= []).push(p.slice(cut + 1));
    }
    // Both sides are sorted because order within a node is not part of the check. It could not
    // follow the written order anyway: in `qrScanner.errors` JavaScript lists integer keys such as
    // `50` before `-1`.
    const expected = Object.fromEntries(
      Object.entries(TREE).map(([node, keys]) => [node, keys.split(' ').sort()]),
    );
    expect(Object.fromEntries(Object.entries(actual).map(([n, k]) => [n, k.sort()]))).toEqual(
      expected,
    );
  });

  it('has the arrays with their lengths, and texts everywhere else', () => {
    for (const [p, value] of Object.entries(all)) {
      if (p in ARRAYS) {
        // A value that is no longer an array yields `false` here, which differs from any length
        // and fails with its path shown.
        expect([p, Array.isArray(value) && value.length]).toEqual([p, ARRAYS[p]]);
      } else {
        // An array missing from `ARRAYS` lands here and fails as "object".
        expect([p, typeof value]).toEqual([p, 'string']);
      }
    }
    // The loop above visits only paths that exist, so an array removed from the table is noticed
    // here.
    for (const p of Object.keys(ARRAYS)) expect(paths).toContain(p);
    // The picker options hold records instead of texts and have their own test below.
    for (const p of Object.keys(ARRAYS).filter((a) => a !== 'feedback.pickerOptions')) {
      for (const text of all[p] as unknown[]) expect(typeof text).toBe('string');
    }
  });

  it('has the problem-type records with their wire values', () => {
    // Labels are left out of the comparison and may be reworded; the values and their order may
    // not change.
    expect(en.feedback.pickerOptions.map((o) => o.value)).toEqual([
      '',
      'BIKE_INCIDENT',
      'BIKE_MALFUNCTIONING',
    ]);
    // Comparing the full key list also rejects an extra property on a record.
    for (const o of en.feedback.pickerOptions)
      expect(Object.keys(o).sort()).toEqual(['label', 'value']);
  });

  it('carries the placeholders only in the texts that take values', () => {
    const found: Record<string, Record<string, number>> = {};
    for (const [p, value] of Object.entries(all)) {
      // Only plain texts are scanned; an array contributes an empty list.
      for (const text of typeof value === 'string' ? [value] : []) {
        // Capitals must stand directly between two hash signs, so `# of bikes` in
        // `signUp.quantity` does not count. `matchAll` throws without the `g` flag.
        for (const [, name] of text.matchAll(/#([A-Z]+)#/g)) {
          found[p] ??= {};
          // Counts repeats per text: `holdAmount.popupMessage` gives `PLANNAME` 1 and `AMOUNT` 2.
          found[p][name] = (found[p][name] ?? 0) + 1;
        }
      }
    }
    // Texts without placeholders have no entry in `found`, so one that gains a placeholder fails
    // just as one that loses it does.
    expect(found).toEqual(PLACEHOLDERS);
  });

  it('leaves out the two keys that stand in no table', () => {
    // `in` tests for the key itself, so even an entry set to `undefined` would fail.
    expect('errorCheckPayment' in en.messages).toBe(false);
    expect('ConfirmProfile' in en.headerTitles).toBe(false);
  });
});

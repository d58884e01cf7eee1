/**
 * The English texts that the first screen and the notices and alerts of the start may show: in
 * the first script, so that each reads at once. The rest of the table (`./enLater`) loads with
 * the deferred screens, which alone show it; `./en` joins both into the whole table.
 *
 * The texts follow the rules of the whole table (see `./en`).
 */
export const enStart = {
  headerTitles: {
    Splash: 'Tandrel', // not shown
    Main: 'Stations', // not shown
    ChooseAction: 'Choose Action', // not shown
    Login: 'Login',
    CreateTandrelAccount: 'Create Tandrel Account', // not shown
    CreateAccount: 'Create Account',
    SecondFacebook: 'Facebook',
    SetGoal: 'Set Goal',
    EditProfile: 'Edit Profile',
    Preferences: 'Preferences',
    TermsOfUse: 'Terms Of Use', // not shown
    About: 'About',
    AboutWebview: 'About', // not shown
    ForgotPassword: 'Forgot Password',
    Map: 'Stations',
    Tracking: 'Tracking',
    TrackingCurrent: 'Current',
    TrackingPast: 'Past',
    TrackingLifetime: 'Lifetime',
    TrackingGoals: 'Goals',
    Settings: 'Settings',
    SelectPlan: 'Select a plan',
    SelectCity: 'Select city',
    Confirmation: 'Order Review',
    Confirmed: 'Order Confirmation',
    Feedback: 'Report a problem',
    QRCode: 'Scan QR Code',
  },
  general: {
    affirmative: 'Yes',
    and: 'and',
    back: 'Back', // not shown
    cancel: 'Cancel',
    negative: 'No',
    next: 'Next',
    placeOrder: 'Place Order',
    selectCountry: 'Select country',
    selectState: 'Select state',
    subtotal: 'Subtotal',
    total: 'Total',
    selectProvince: 'Select Province',
  },
  notificationText: {
    locationDisabled: "Oops! Looks like we can't access your current position.",
  },
  messages: {
    internetConnectionLost: 'Please connect your phone to the Internet',
    unableGetStations: 'Unable to get bike stations...',
    loginFailed: "Email and password don't match, please try again.",
    loginStationAccountFailed:
      "It appears that your subscription at the station doesn't exist or has expired. Please create a new mobile-based account",
    kioskAccountEditForbidden: "You can't edit a Kiosk account.",
    signupFailed: 'Your email address is already taken by another account.', // not shown
    editFailed: 'Your email address is already taken by another account.', // not shown
    emailAlreadyTaken: 'Your email address is already taken by another account.',
    genericErrorAndRetry: 'An error occured. Please retry.',
    emailNotUser: 'This email address is not registered for an account.',
    emailSendFailed: 'Sorry, the sending of the email failed. Please retry.',
    emailSendSuccess: 'An email has been sent. Please check your inbox.',
    languageFailed: 'An error occured. Please retry.', // not shown
    invalidFirstName: 'Please enter a valid first name.',
    invalidLastName: 'Please enter a valid last name.',
    invalidGender: 'Please select a gender.',
    invalidBirthdate: 'Please enter a valid birthdate.',
    invalidEmail: 'Please enter a valid email.',
    invalidPassword: 'Please enter a valid password. It must be at least 8 characters long.',
    invalidHeight: 'Please enter a valid height.', // not shown
    invalidWeight: 'Please enter a valid weight.', // not shown
    invalidAddress: 'Please enter a valid shipping address.',
    invalidApt: 'Please enter a valid shipping address 2.',
    invalidBillingAddress: 'Please enter a valid billing address',
    invalidBillingApt: 'Please enter a valid billing address 2',
    invalidTransitCard: 'Please verify your transit card number.',
    invalidTransitCard20Digit: 'Please verify your transit card number, must be 20 digits or less.',
    invalidTransitCardChoice: 'Please select how you want to rent the bike',
    invalidPhone: 'Please enter a valid phone number.',
    invalidCity: 'Please enter a valid shipping city.',
    invalidBillingCity: 'Please enter a valid billing city',
    invalidCountry: 'Please enter a valid shipping country.',
    invalidBillingCountry: 'Please enter a valid billing country.',
    invalidState: 'Please enter a valid shipping state.',
    invalidBillingState: 'Please enter a valid billing state',
    invalidProvince: 'Please enter a valid shipping province',
    invalidBillingProvince: 'Please enter a valid billing province',
    invalidZip: 'Please enter a valid shipping ZIP code.',
    invalidBillingZip: 'Please enter a valid billing ZIP code.',
    invalidPostalCode: 'Please enter a valid shipping postal code',
    invalidBillingPostalCode: 'Please enter a valid billing postal code',
    invalidName: 'Please enter a valid cardholder name.',
    invalidCard: 'Please enter a valid card number.',
    invalidExpiry: 'Please enter a valid expiration date.',
    invalidExpiryMonth: 'Please enter a valid expiration month.',
    invalidExpiryYear: 'Please enter a valid expiration year.',
    invalidCvv: 'Please enter a valid CVV.',
    invalidCPF: 'Please enter a valid CPF.',
    invalidCPFPassport: 'Please enter a valid passport value.',
    requestAcceptTerms: 'Please accept the Terms of Use.',
    paymentRefused: 'Payment refused. Please verify your information.',
    plansError: 'Could not retrieve plans. Please try again later.',
    noPlanId: 'Please select a plan.',
    noBikes: 'No bikes available.',
    noDocks: 'No docks available',
    noEBikes: 'No eBikes available',
    tryAgain: 'An error occured. Please try again.',
    passwordMismatch: "Passwords don't match.",
    goalCompleted: 'Congratulations! You just achieved a goal.', // not shown
    locationDenied:
      'The application needs the location permission to be granted to allow bike rentals. Please update your Settings.',
    locationDisabled:
      "Oops! Looks like we can't access your current position to automatically select your city. Not a problem!.",
    locationRetry: 'Click here to select your city.',
    networkError:
      'It is currently impossible to reach the application server. Please check your connection settings.',
    bikeCodesError: 'Could not get the bike codes. Please try again.',
    paymentUnknown:
      "We don't know yet whether your payment went through. Press Place Order to check again before paying.",
    paymentNotMade: 'Your payment did not go through. You can place the order again.',
    invalidRedeemCode: 'The code you entered is not valid.',
    validRedeemCode: 'Great! The discount will be applied at checkout.',
    selectStation: 'Please select a station to continue.',
    deviceJailbroken: {
      android: 'This app cannot be used on a rooted device.', // our own wording
      ios: 'This app cannot be used on a jailbroken device.', // our own wording; not shown
    },
    deviceMockLocation: 'Please disable mock locations in order to use this application', // not shown
    timeCreditError: 'There was a problem requesting time credit.',
    timeCreditErrorStationNotFull: 'The station is not full, it can accept your rental.',
    invalidProblemDescription: 'Please enter a description of the problem.',
    invalidProblemType: 'Please select a problem type.',
    problemReported: 'Problem reported.',
    invalidCreditCardPurchase: 'You cannot purchase or renew a plan without a valid credit card.',
  },
  login: {
    close: 'Close',
  },
  navigation: {
    all: 'All',
    cancel: 'CANCEL', // not shown
    distance: 'Distance',
    favorites: 'Favorites',
    go: 'GO', // not shown
    home: 'Home', // not shown
    inNavAlert:
      'You can now safely tuck your phone away, Tandrel will lead you to your destination.', // not shown
    min: 'min', // not shown
    nearestBike: 'Find nearest available bike',
    nearestDock: 'Find nearest available dock',
    nearestEBike: 'Find nearest available eBike',
    searchBarPlaceHolder: 'Search',
    title: 'Stations', // not shown
    work: 'Work', // not shown
  },
  tracking: {
    units: {
      kilometers: 'km',
      meters: 'm',
      kilometersHour: 'km/h',
      foot: 'ft',
      miles: 'mi',
      milesHour: 'mph',
      calories: 'cal',
      trips: 'trips',
      trip: 'trip',
      zeroTrip: 'trips',
      days: 'days', // not shown
      co2: 'g',
    },
  },
  notifications: {
    fiveMin: 'You have five minutes left.',
    end: 'Your rental time has expired.',
  },
  settings: {
    gender: ['MALE', 'FEMALE'],
    planStatus: {
      active: 'Active',
      completed: 'Completed',
      suspended: 'Suspended',
      pending: 'Pending',
    },
  },
  pickerLabels: {
    feet: 'Feet',
    inches: 'Inches',
    meters: 'Meters',
    centimeters: 'Centimeters',
    selectDate: 'Select Date...',
    selectHeight: 'Select Height...',
  },
  tips: {
    map: {
      title: 'Find bikes and docks easily:',
      tutorial: 'Tutorial',
      full: 'Station is full',
      half: 'Station is half full',
      empty: 'All docks are empty',
      instruction: 'Tap on any station to view the exact number of bikes and docks remaining.',
      dismiss: 'Got it!',
      stationWithScreen: 'Self-service station',
      stationWithoutScreen: 'Non-self-service station',
      valetstation: 'Valet Station',
      ebike: 'Station has at least one available eBike',
    },
    zuqara: {
      stationUser: 'Station User',
      purchasedPass:
        'If you already have a pass purchased from a Kiosk Station, please press "Station User" to access your account.',
    },
  },
  welcomeScreen: {
    next: 'Next', // not shown
    skip: 'Skip Tutorial', // not shown
    done: 'Done', // not shown
  },
  timer: {
    minutes: 'min',
  },
  qrScanner: {
    body: 'Choose a bike \n and scan the QR code near the handle bars \n with your phone',
    bluetoothRequired: 'Please turn on bluetooth',
    enterBikeCode: 'Enter Bike Code',
    cancel: 'Cancel',
    pleaseEnterCode: 'Please Enter Code',
    code: 'Code',
    success: 'Your bike has been successfully unlocked!',
    errors: {
      '50': 'This user is not authorized to rent.',
      '131': 'Oops, an error has occurred. We’re sorry about that.',
      '132': 'Sorry, your plan has ended. Please renew it.',
      '133':
        'According to your plan, the maximum number of bikes you can rent at the same time has been reached.',
      '134': 'Sorry, this bike is in maintenance. Please try to rent another bike.',
      '135': 'Sorry, this bike is in maintenance. Please try to rent another bike.',
      '137':
        'It looks like you have made another request to rent a bike. Only one request can be processed at the same time.',
      '-1': 'Unable to unlock bike',
    },
  },
};

/**
 * The sections only `enLater` holds, named here so that the text object knows every section at
 * start. Of `login`, `tracking` and `settings` the first part holds the texts the start shows.
 */
export const LATER_SECTIONS = [
  'sponsorLinks',
  'plans',
  'holdAmount',
  'passwordForgotten',
  'signUp',
  'getTimeCredit',
  'buyPlan',
  'getCode',
  'feedback',
  'threeDS',
] as const;

/**
 * The English table (code `en`): the reference table of `strings` and the key tree every other
 * table follows, with the notice texts.
 *
 * Every text is exact, character for character: `\n` is a line break, and leading
 * and trailing blanks belong to the text (readers join some texts with values). Keys marked
 * "not shown" are part of the tree and the translations, but nothing displays them.
 * `messages.errorCheckPayment` and `headerTitles.ConfirmProfile` are read by the app but stand in
 * no table on purpose: read them with `lookup`, which yields no text.
 */
const table = {
  sponsorLinks: {
    LintaraApplication: 'Lintara Application',
    SponsorsTitle: 'Sponsors',
    ZuqaraApplication: 'Zuqara Transit Application',
  },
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
  plans: {
    unlockBike: 'Unlock bike',
  },
  notificationText: {
    locationDisabled: "Oops! Looks like we can't access your current position.",
  },
  holdAmount: {
    acceptLabel: 'I accept',
    learnMore: 'Learn more',
    refuseLabel: 'Refuse',
    temporaryDeposit: 'Temporary security deposit:',
    warningMessage:
      'By pressing "I accept", you confirm that you are aware that potential fees may apply in the form of the security deposit or a charge if you return the bike late.',
    popupMessage:
      'When you purchase the plan "#PLANNAME#", a pre-authorization of #AMOUNT# will be made on your credit card, as a guarantee for the use of the bicycle. The value of #AMOUNT# is not debited from the card, but impacts your credit limit. For example, when purchasing a plan, we pre-authorize your card and if you return the bike within the stipulated period, the amount will be disregarded. In the event of an unforeseen event with the bike, if you do not notify customer service, the amount can be automatically debited.',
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
  passwordForgotten: {
    passwordForgotten: 'Password forgotten?',
    description: 'Enter your email address to reset your password.',
    sendEmail: 'Send',
    success: 'Check your email!', // not shown
    error: 'Sorry, there was an issue... Please verify your email and try again.', // not shown
  },
  login: {
    createAccount: 'Create Account',
    login: 'Login',
    connect: 'Connect',
    loginFB: 'Login with Facebook',
    loginEmail: 'LOGIN WITH EMAIL',
    skip: 'Skip for now', // not shown
    gender: ['Other', 'Male', 'Female'],
    genderName: 'Gender',
    firstName: 'First name',
    lastName: 'Last name',
    age: 'Age', // not shown
    birthdate: 'Birthdate DD/MM/YY',
    birthdateKavora: 'Birthdate DD/MM/YYYY',
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm password',
    optInEmail: 'Opt in for email update', // not shown
    close: 'Close',
    height: 'Height', // not shown
    weight: 'Weight',
    continue: 'Continue', // not shown
    weightInfoMsg: 'We need this info for your fitness profile.',
    weightInfoDescription:
      'Inputing your weight and height allows us to give more accurate calorie data. All data is stored anonymously.', // not shown
    weightInfoDescriptionSkip:
      'Inputing your weight and height allows us to give more accurate calorie data. All data is stored anonymously. You can choose to skip this step if you prefer.', // not shown
    weightSkip: 'Skip', // not shown
    submit: 'Submit', // not shown
    agreeText: 'By clicking Next, you agree to terms of use.',
    agreeTextKavora: 'By clicking Next, you agree to terms of use.',
    cities: 'Cities',
  },
  signUp: {
    acceptedCards: 'Accepted Cards',
    address1: 'Address Line 1',
    address2: 'Address Line 2',
    autoRenewal: 'Auto-renewal',
    autoRenew: 'Auto Renew',
    autorenewalFalse: 'No',
    autorenewalTrue: 'Yes',
    billingAddress: 'BILLING ADDRESS',
    card: 'Card Number',
    cardHolder: 'Cardholder Name',
    ccMonth: 'Exp MM',
    ccYear: 'Exp YY',
    city: 'City',
    cpfChoice: 'I am from Brazil',
    cpfPlaceholder: 'CPF/Passport',
    cpfNo: 'Passport',
    cpfYES: 'CPF',
    confirmation: 'Thank you for signing up!',
    country: 'Country',
    createAccount: 'Create your account', // not shown
    createTandrelAccount: 'Create Tandrel account',
    cvv: 'CVV',
    cvvTitle: 'Security code',
    cvvDescription:
      'For Visa, Mastercard, DinersClub, Hipercard & Elo cards, the code will be found on the back of the plastic. \n\nFor American Express cards, the code is in the front of the card.',
    expiry: 'Expiry Date (MM/YY)',
    height: 'Height',
    memberInfoTitle: 'Member Info',
    paymentInfo: 'PAYMENT INFO', // not shown
    paymentInfoTitle: 'Payment Info',
    phone: 'Phone',
    shippingAddressInfoTitle: 'Mailing Address',
    profileInfo: 'PROFILE INFO',
    promoCode: 'Add Promo Code',
    purchaseNewPlan: 'Purchase new plan',
    quantity: '# of bikes',
    redeem: 'Redeem', // not shown
    redeemChangePlan: 'Change plan',
    redeemNotApplicable: 'Code not applicable',
    redeemNotApplicableDescription:
      'This redemption code cannot be applied to this plan. Would you like to proceed without the code or change plans?',
    redeemPlaceholder: 'Enter code',
    redeemProceed: 'Proceed without using the code',
    redeemTitle: 'Redeem',
    register: 'Sign up',
    registeredAtStation: 'I created an account at a station',
    registeredAtStationNote:
      'Note: Your credit card information will be used only to identify the account you created at the station and your card will not be charged',
    rideLater: "No, I'll ride later", // not shown
    rideNow: 'Unlock my bike now',
    sameAsShipping: 'Copy this Shipping Address to the Payment Information step.',
    selectedPlan: 'YOUR SELECTED PLAN',
    selectPlan: 'Select a plan', // not shown
    shippingAddress: 'SHIPPING ADDRESS',
    shippingInfo: 'SHIPPING INFO', // not shown
    signUp: 'Buy a plan', // not shown
    state: 'State',
    tax1Name: 'Tax',
    tax2Name: '',
    transitCard: '#VEM# card number',
    transitCardChoice: 'Choose how you want to rent the bike',
    transitCardMail:
      'I wish to receive the system card at my address ($5.00 for Monthly Plan and Free for Annual Plan)', // not shown
    transitCardByApp: 'By app',
    transitCardBySTM: 'By #VEM#',
    transitCardByKey: 'I wish a new system card',
    transitCardByKeyDesc:
      'You will receive the system card at your address ($5.00 for Monthly Plan and Free for Annual Plan)',
    transitCardPerosa: 'transit card', // not shown
    zip: 'ZIP Code',
    transitCardSalvador: '#VEM# number',
    postalCode: 'Postal Code',
    province: 'Province',
    paymentChecking: 'Payment outcome not known yet: it is checked before you can pay again.',
  },
  getTimeCredit: {
    granted: 'You have successfully requested a time credit for 15 minutes.',
    needToBeLoggedIn: 'You need to be logged in, and have an active plan',
    requestTimeCredit: 'Request time credit',
    title: 'Time credit', // not shown
    tooFar: 'You need to be near the bike station to request time credit.',
  },
  buyPlan: {
    passwordPromptTitle: 'Please re-enter your password',
    passwordPromptPlaceholder: 'Password',
    ok: 'OK',
    cancel: 'Cancel',
  },
  getCode: {
    title: 'Release code',
    subtitle: 'Choose a bike \n and enter the code to release the\n bike from its docking station.',
    expire: 'Expires in ',
    seconds: 'seconds',
    expired: 'Expired',
    warning:
      'This code does not guarantee that a bike will be available. This code can be used for up to ',
    warningEndS: ' bikes.',
    warningEnd: ' bike.',
    gotIt: 'Got it!',
    howTo: 'How to release the bike?', // not shown
    lockPressModal: {
      title: 'Plan:',
      loggedOutTitle: 'Connect to your existing account or sign up for a membership plan',
      expiredTitle: 'Your plan is expired. Please select a new plan',
      getCodeLabel: 'Get release code',
      connectLabel: 'Connect',
      signupLabel: 'Buy a plan',
      cancel: 'Cancel',
      tooFar: 'You need to be near the bike station to unlock a bike.',
      stationUser: 'Station User',
    },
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
    title: 'Tracking', // not shown
    segmentedControl: ['Current', 'Past', 'Lifetime', 'Goals'], // not shown
    datas: ['TIME', 'DISTANCE', 'AVG SPEED', 'ELEVATION', 'CALORIES', 'SAVED CO2', 'MAP'],
    noRides:
      'You haven’t ridden your bike yet. Once you start riding, the information of your past rides will become available. Happy biking!',
    notLoggedIn: {
      title: 'You need to create an account to access these features.',
      description:
        'Creating an account allows you to save and view all your cycling stats. These are saved in the cloud so you never lose your data.',
      dataMsg: 'All data is stored anonymously.', // not shown
    },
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
    current: {
      setAGoalButton: ['Set A Goal', 'Cancel'], // not shown
      setTimeGoal: 'SET TIME GOAL', // not shown
      setDistanceGoal: 'SET DISTANCE GOAL', // not shown
      setSpeedGoal: 'SET SPEED GOAL', // not shown
      setElevationGoal: 'SET ELEVATION GOAL', // not shown
      setCaloriesGoal: 'SET CALORIES GOAL', // not shown
      cancelGoal: 'Cancel Goal', // not shown
      start: 'START',
      stop: 'STOP',
    },
    past: {
      sortBy: 'SORT BY: ', // not shown
      sortByChoices: [
        'DATE',
        'TIME',
        'DISTANCE',
        'AVG SPEED',
        'ELEVATION',
        'CALORIES',
        'SAVED CO2',
      ], // not shown
      deleteTrip: 'Delete this trip', // not shown
    },
    lifetime: {
      datas: ['TIME', 'DISTANCE', 'SPEED', 'ELEVATION', 'CALORIES', 'SAVED CO2', 'MAP'],
      time: {
        totalTime: 'Total time',
        totalTrips: 'Total trips',
        avgTime: 'Average time per trip',
        longestTrip: 'Longest trip',
        daysTandrel: 'Days being a user',
      },
      distance: {
        totalDist: 'Total distance',
        avgDist: 'Average distance per trip',
        longestDist: 'Single longest distance',
      },
      speed: {
        avgSpeed: 'Average speed',
        maxSpeed: 'Maximum speed',
      },
      elevation: {
        totalClimb: 'Total climb',
        avgClimb: 'Average climb per trip',
        highestClimb: 'Highest climb ever',
      },
      calories: {
        totalCal: 'Total calories',
        avgCal: 'Average calories per trip',
        highestCal: 'Highest calories burnt on a single trip',
      },
      co2: {
        totalCo2: 'Total CO2 saved',
        avgCo2: 'Average CO2 saved per trip',
        highestCo2: 'Highest CO2 saved on a single trip',
      },
    },
    goals: {
      setGoals: [
        'SET TIME GOAL',
        'SET DISTANCE GOAL',
        'SET ELEVATION GOAL',
        'SET CALORIES GOAL',
        'SET SAVED CO2 GOAL',
      ],
      goalSet: 'GOAL SET',
      setGoal: 'Set Goal', // not shown
      set: 'SET',
      timeSet: ['DAYS', 'HOURS', 'MINUTES'],
      unitsMet: ['MINUTES', 'KILOMETERS', 'METERS', 'CALORIES', 'GRAMS'],
      unitsMetSymbols: ['mn', 'km', 'm', 'cal', 'g'],
      unitsImp: ['MINUTES', 'MILES', 'FEET', 'CALORIES', 'GRAMS'],
      unitsImpSymbols: ['mn', 'mi', 'ft', 'cal', 'g'],
      cancel: 'Cancel', // not shown
      deletion: ['CANCEL', 'CLEAR'],
    },
    profile: {
      you: 'YOU', // not shown
      friends: 'FRIENDS', // not shown
      badges: 'BADGES', // not shown
      achievements: 'ACHIEVEMENTS', // not shown
      myRide: 'MY RIDE: ', // not shown
      viewAll: 'VIEW ALL', // not shown
    },
  },
  notifications: {
    fiveMin: 'You have five minutes left.',
    end: 'Your rental time has expired.',
  },
  settings: {
    title: 'Settings', // not shown
    gender: ['MALE', 'FEMALE'],
    membership: 'MEMBERSHIP',
    bikeKey: 'BIKE KEY', // not shown
    planNameTitle: 'Type:',
    planStatusTitle: 'Status:',
    planExpirationTitle: 'Expiration:',
    planBalanceTitle: 'Balance:',
    notLoggedIn: 'Not logged in.',
    noPaymentInfo: 'Add payment information',
    createProfile: 'Please log in',
    profile: 'PROFILE',
    payment: 'PAYMENT',
    other: 'OTHER',
    logout: 'Log Out',
    signOut: 'Log Out',
    planStatus: {
      active: 'Active',
      completed: 'Completed',
      suspended: 'Suspended',
      pending: 'Pending',
    },
    editProfile: {
      title: 'Edit Profile', // not shown
      save: 'Save Changes',
      updateAndContinue: 'Update and Continue',
    },
    preferences: {
      title: 'Preferences',
      back: 'Back', // not shown
      units: {
        title: 'Units',
        kilometers: 'km', // not shown
        kilometersLong: 'Kilometers',
        milesLong: 'Miles',
        meters: 'm', // not shown
        kilometersHour: 'km/h', // not shown
        foot: 'ft', // not shown
        miles: 'mi', // not shown
        milesHour: 'mph', // not shown
      },
      languages: {
        title: 'Language',
        english: 'English',
        french_canada: 'Français (Canada)',
        french: 'Français',
        spanish: 'Español',
        russian: 'Pусский',
        turkish: 'Türkçe',
        catalan: 'Español - Catalán',
        portugueseBr: 'Português - Brasil',
      },
    },
    about: {
      title: 'About',
      QUOR: 'Powered by Quor',
      cities: 'It powers the following cities: ',
      programmed: 'Programmed by ', // not shown
      designed: 'Designed by ', // not shown
      maps: 'Maps are provided by',
      thanks: 'Acknowledgments',
      citybikes: 'Bike sharing data for some cities provided by CityBikes API',
    },
    faq: {
      title: 'FAQ',
    },
    termsOfUse: {
      title: 'Terms of Use',
      content: 'Terms of use', // not shown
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
  feedback: {
    send: 'Send',
    problemDetails: 'Problem details',
    typeOfProblem: 'Type of problem',
    enterProblemDescription: 'Please enter a description of the problem',
    selectProblemType: 'Please select a problem type',
    pickerOptions: [
      { label: 'Type of problem', value: '' },
      { label: 'Bike crash / incident', value: 'BIKE_INCIDENT' },
      { label: 'Bike is malfunctioning', value: 'BIKE_MALFUNCTIONING' },
    ],
    done: 'Done',
    cancel: 'Cancel',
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
  threeDS: {
    security: 'Security',
  },
};

export type EnglishTable = typeof table;

export const en: EnglishTable = table;

/**
 * The English texts that only the deferred screens show: they load with those screens, which
 * add them to the text object before any of them draws (`../englishLater`). Of `login`,
 * `tracking` and `settings` it holds the texts the first part lacks.
 *
 * The texts follow the rules of the whole table (see `./en`).
 */
export const enLater = {
  sponsorLinks: {
    LintaraApplication: 'Lintara Application',
    SponsorsTitle: 'Sponsors',
    ZuqaraApplication: 'Zuqara Transit Application',
  },
  plans: {
    unlockBike: 'Unlock bike',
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
  settings: {
    title: 'Settings', // not shown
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
  threeDS: {
    security: 'Security',
  },
};

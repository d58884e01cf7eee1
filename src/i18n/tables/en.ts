/**
 * The English table (code `en`): the reference table of `strings` and the key tree every other
 * table follows, with the notice texts.
 *
 * Every text is exact, character for character: `\n` is a line break, and leading
 * and trailing blanks belong to the text (readers join some texts with values). Keys marked
 * "not shown" are part of the tree and the translations, but nothing displays them.
 * `messages.errorCheckPayment` and `headerTitles.ConfirmProfile` are read by the app but stand in
 * no table on purpose: read them with `lookup`, which yields no text.
 *
 * It is held in two parts: `./enStart`, the texts that the first screen and the start may show,
 * in the first script, and `./enLater`, which loads with the deferred screens.
 */
import { enLater } from './enLater';
import { enStart } from './enStart';

const table = {
  sponsorLinks: enLater.sponsorLinks,
  headerTitles: enStart.headerTitles,
  general: enStart.general,
  plans: enLater.plans,
  notificationText: enStart.notificationText,
  holdAmount: enLater.holdAmount,
  messages: enStart.messages,
  passwordForgotten: enLater.passwordForgotten,
  login: { ...enStart.login, ...enLater.login },
  signUp: enLater.signUp,
  getTimeCredit: enLater.getTimeCredit,
  buyPlan: enLater.buyPlan,
  getCode: enLater.getCode,
  navigation: enStart.navigation,
  tracking: { ...enStart.tracking, ...enLater.tracking },
  notifications: enStart.notifications,
  settings: { ...enStart.settings, ...enLater.settings },
  pickerLabels: enStart.pickerLabels,
  tips: enStart.tips,
  welcomeScreen: enStart.welcomeScreen,
  feedback: enLater.feedback,
  timer: enStart.timer,
  qrScanner: enStart.qrScanner,
  threeDS: enLater.threeDS,
};

export type EnglishTable = typeof table;

export const en: EnglishTable = table;

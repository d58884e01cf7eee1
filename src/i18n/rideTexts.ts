/**
 * Texts of ride recording and of the log-out question that the main tables do not hold, in each
 * language; a language without its own falls back to English.
 */
import { getLanguage } from './strings';

/**
 * Every language has to supply all five texts, since the fallback to English works on a whole
 * language and not on a single text.
 */
export interface RideTexts {
  unsentRidesTitle: string;
  /**
   * Shown as the log-out question, so each translation must keep both halves: that some rides are
   * unsent, and that going on loses them.
   */
  unsentRidesMessage: string;
  logoutAnyway: string;
  recordingNoticeTitle: string;
  recordingNoticeBody: string;
}

/**
 * Serves both as the entry for English and as the answer for a language code with no entry.
 */
const en: RideTexts = {
  unsentRidesTitle: 'Rides not sent yet',
  unsentRidesMessage:
    'Some of your rides could not be sent to your account yet. Log out anyway and lose them?',
  logoutAnyway: 'Log out anyway',
  recordingNoticeTitle: 'Recording your ride',
  recordingNoticeBody: 'Tandrel follows your route until you stop the ride.',
};

/**
 * The wording for France and the base for Canada. `fr_ca` replaces the message and the log-out
 * button and inherits the other three, so an edit to those here changes both variants.
 */
const fr: RideTexts = {
  unsentRidesTitle: 'Trajets pas encore envoyés',
  unsentRidesMessage:
    "Certains de vos trajets n'ont pas encore pu être envoyés à votre compte. Vous déconnecter quand même et les perdre ?",
  logoutAnyway: 'Me déconnecter quand même',
  recordingNoticeTitle: 'Enregistrement de votre trajet',
  recordingNoticeBody: "Tandrel suit votre parcours jusqu'à ce que vous arrêtiez le trajet.",
};

/**
 * Keyed by the codes `getLanguage` returns. The key type is a plain string, so the compiler does
 * not notice a missing or misspelled language; it would simply read English.
 */
const TEXTS: Readonly<Record<string, RideTexts>> = {
  en,
  es: {
    unsentRidesTitle: 'Viajes aún no enviados',
    unsentRidesMessage:
      'Algunos de sus viajes aún no se han podido enviar a su cuenta. ¿Cerrar sesión de todos modos y perderlos?',
    logoutAnyway: 'Cerrar sesión de todos modos',
    recordingNoticeTitle: 'Registrando su viaje',
    recordingNoticeBody: 'Tandrel registra su recorrido hasta que detenga el viaje.',
  },
  ca: {
    unsentRidesTitle: 'Viatges encara no enviats',
    unsentRidesMessage:
      "Alguns dels teus viatges encara no s'han pogut enviar al teu compte. Vols tancar la sessió igualment i perdre'ls?",
    logoutAnyway: 'Tanca la sessió igualment',
    recordingNoticeTitle: 'Enregistrant el teu viatge',
    recordingNoticeBody: 'Tandrel segueix el teu recorregut fins que aturis el viatge.',
  },
  // Canadian usage: no blank before "?".
  fr_ca: {
    ...fr,
    unsentRidesMessage:
      "Certains de vos trajets n'ont pas encore pu être envoyés à votre compte. Vous déconnecter quand même et les perdre?",
    logoutAnyway: 'Se déconnecter quand même',
  },
  fr_fr: fr,
  pt_br: {
    unsentRidesTitle: 'Viagens ainda não enviadas',
    unsentRidesMessage:
      'Algumas das suas viagens ainda não puderam ser enviadas para a sua conta. Sair mesmo assim e perdê-las?',
    logoutAnyway: 'Sair mesmo assim',
    recordingNoticeTitle: 'Gravando sua viagem',
    recordingNoticeBody: 'O Tandrel acompanha seu trajeto até você encerrar a viagem.',
  },
  ru: {
    unsentRidesTitle: 'Поездки ещё не отправлены',
    unsentRidesMessage:
      'Некоторые поездки ещё не удалось отправить в ваш аккаунт. Всё равно выйти и потерять их?',
    logoutAnyway: 'Всё равно выйти',
    recordingNoticeTitle: 'Запись поездки',
    recordingNoticeBody: 'Tandrel записывает ваш маршрут, пока вы не остановите поездку.',
  },
  tr: {
    unsentRidesTitle: 'Henüz gönderilmemiş sürüşler',
    unsentRidesMessage:
      'Bazı sürüşleriniz henüz hesabınıza gönderilemedi. Yine de çıkış yapıp bunları kaybetmek istiyor musunuz?',
    logoutAnyway: 'Yine de çıkış yap',
    recordingNoticeTitle: 'Sürüşünüz kaydediliyor',
    recordingNoticeBody: 'Tandrel, siz sürüşü durdurana kadar rotanızı kaydeder.',
  },
};

/** The texts of the current language. */
export function rideTexts(): RideTexts {
  // The language is looked up at each call, so a record kept from before a language change still
  // holds the old texts. Although these texts are all present from the start, they follow the main
  // tables: until a language's own table has loaded, `getLanguage` still says "en" and English is
  // answered here too.
  return TEXTS[getLanguage()] ?? en;
}

/** The texts of the phone's notice while a ride is recorded, in the current language. */
export function recordingNotice(): { title: string; body: string } {
  // Both texts come from one lookup, so title and body are in the same language.
  const texts = rideTexts();
  return { title: texts.recordingNoticeTitle, body: texts.recordingNoticeBody };
}

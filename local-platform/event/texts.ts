// The event's text properties: screen texts in both languages, and display names of the
// catalog attributes and their values.
import type { ContentRow, TextProperty } from './model';

// key, English, French
const STATIC_TEXTS: readonly (readonly [string, string, string])[] = [
  ['mobile.signIn.welcome', 'Welcome to Verdanix Summit.', 'Bienvenue au Sommet Verdanix.'],
  ['mobile.signIn.pleaseSignIn', 'Please sign in.', 'Veuillez vous connecter.'],
  ['mobile.signIn.signIn', 'Sign in', 'Se connecter'],
  [
    'mobile.signIn.signInWithSso',
    'Sign in with SSO',
    'Se connecter avec l’authentification unique',
  ],
  ['mobile.signIn.signingIn', 'Signing in...', 'Connexion en cours...'],
  [
    'mobile.signIn.invalidEmailPassword',
    'Invalid email or password',
    'Courriel ou mot de passe invalide',
  ],
  ['mobile.signIn.email', 'Email', 'Courriel'],
  ['mobile.signIn.password', 'Password', 'Mot de passe'],
  ['mobile.signIn.forgotPassword', 'Forgot password?', 'Mot de passe oublié?'],
  ['mobile.signIn.resetPassword', 'Reset password', 'Réinitialiser le mot de passe'],
  ['mobile.signIn.backToSignIn', 'Back to sign in', 'Retour à la connexion'],
  ['mobile.nav.home', 'Home', 'Accueil'],
  ['mobile.nav.sessions', 'Sessions', 'Séances'],
  ['mobile.nav.speakers', 'Speakers', 'Conférenciers'],
  ['mobile.nav.exhibitors', 'Exhibitors', 'Exposants'],
  ['mobile.nav.schedule', 'Schedule', 'Horaire'],
  ['mobile.nav.more', 'More', 'Plus'],
  ['mobile.nav.surveys', 'Surveys', 'Sondages'],
  ['mobile.nav.refresh', 'Refresh', 'Actualiser'],
  ['mobile.nav.logOut', 'Log out', 'Se déconnecter'],
  ['mobile.nav.languages', 'Languages', 'Langues'],
  ['mobile.nav.attendees', 'Attendees', 'Participants'],
  ['mobile.nav.inbox', 'Inbox', 'Boîte de réception'],
  ['mobile.nav.settings', 'Settings', 'Paramètres'],
  [
    'mobile.splash.gatherEventDetails',
    'Gathering event details',
    'Collecte des détails de l’événement',
  ],
  ['mobile.splash.prepareSessions', 'Preparing sessions', 'Préparation des séances'],
  ['mobile.splash.loadingSpeakers', 'Loading speakers', 'Chargement des conférenciers'],
  ['mobile.splash.justAMoment', 'Just a moment', 'Un instant'],
  ['mobile.sessionCatalog.liveNow', 'Live now', 'En direct'],
  ['mobile.sessionCatalog.happeningNow', 'Happening now', 'En cours'],
  ['mobile.sessionCatalog.upcoming', 'Upcoming', 'À venir'],
  ['mobile.sessionCatalog.past', 'Past', 'Passées'],
  ['mobile.sessionCatalog.filters', 'Filters', 'Filtres'],
  ['mobile.sessionCatalog.myFavorites', 'My favorites', 'Mes favoris'],
  ['mobile.sessionCatalog.seatsAvaliable', 'Seats available', 'Places disponibles'],
  ['mobile.sessionCatalog.recommendedForYou', 'Recommended for you', 'Recommandé pour vous'],
  [
    'mobile.sessionCatalog.titleTopicSpeaker',
    'Title, topic, speaker',
    'Titre, sujet, conférencier',
  ],
  ['mobile.sessionCatalog.showSessions', 'Show {0} sessions', 'Afficher {0} séances'],
  ['mobile.sessionCatalog.clearAll', 'Clear all', 'Tout effacer'],
  ['mobile.sessionDetails.description', 'Description', 'Description'],
  ['mobile.sessionDetails.presentations', 'Presentations', 'Présentations'],
  ['mobile.sessionDetails.addToSchedule', 'Add to schedule', 'Ajouter à l’horaire'],
  ['mobile.sessionDetails.scheduled', 'Scheduled', 'À l’horaire'],
  ['mobile.sessionDetails.full', 'Full', 'Complet'],
  ['mobile.sessionDetails.joinWaitlist', 'Join waitlist', 'S’inscrire à la liste d’attente'],
  ['mobile.sessionDetails.addToFavorites', 'Add to favorites', 'Ajouter aux favoris'],
  ['mobile.sessionDetails.removeFromFavorites', 'Remove from favorites', 'Retirer des favoris'],
  ['mobile.sessionDetails.sponsoredBy', 'Sponsored by', 'Commandité par'],
  ['mobile.sessionDetails.seeMore', 'See more', 'Voir plus'],
  ['mobile.exhibitorDetails.videos', 'Videos', 'Vidéos'],
  ['mobile.exhibitorDetails.boothStaff', 'Booth staff', 'Personnel du kiosque'],
  ['mobile.exhibitorDetails.sponsoredSessions', 'Sponsored sessions', 'Séances commanditées'],
  ['mobile.exhibitorCatalog.exhibitors', 'Exhibitors', 'Exposants'],
  ['mobile.exhibitorFilter.searchPlaceholder', 'Search exhibitors', 'Rechercher des exposants'],
  [
    'mobile.speakerCatalog.nameJobTitleCompany',
    'Name, job title, company',
    'Nom, poste, entreprise',
  ],
  ['mobile.speakerDetails.bio', 'Bio', 'Biographie'],
  ['mobile.homepage.nextUpForYou', 'Next up for you', 'Prochainement pour vous'],
  ['mobile.homepage.nextUpForYouIn', 'in', 'dans'],
  [
    'mobile.homepage.upcomingSessions',
    'Discover upcoming sessions',
    'Découvrez les séances à venir',
  ],
  ['mobile.homepage.recommendedSessions', 'Recommended sessions', 'Séances recommandées'],
  ['mobile.homepage.surveys', 'Surveys', 'Sondages'],
  ['mobile.homepage.exhibitors', 'Exhibitors', 'Exposants'],
  ['mobile.languages.welcome', 'Welcome', 'Bienvenue'],
  ['mobile.languages.pleaseSelect', 'Please select a language', 'Veuillez choisir une langue'],
  ['mobile.languages.continue', 'Continue', 'Continuer'],
  ['mobile.surveys.completed', 'Completed', 'Terminé'],
  ['mobile.surveys.available', 'Available', 'Disponible'],
  ['mobile.noInternet.noConnection', 'No connection', 'Aucune connexion'],
  [
    'mobile.noInternet.checkYourConnection',
    'Check your connection and try again.',
    'Vérifiez votre connexion et réessayez.',
  ],
  ['mobile.noInternet.ok', 'OK', 'OK'],
  ['mobile.termsOfUse.header', 'Terms of Use', 'Conditions d’utilisation'],
  ['mobile.termsOfUse.acceptButton', 'Agree and continue', 'Accepter et continuer'],
  ['mobile.termsOfUse.declineButton', 'Decline', 'Refuser'],
  ['mobile.timeStamp.justNow', 'Just now', 'À l’instant'],
  ['mobile.timeStamp.minutesAgo', '{0} minutes ago', 'il y a {0} minutes'],
  ['mobile.timeStamp.hoursAgo', '{0} hours ago', 'il y a {0} heures'],
  ['mobile.timeStamp.yesterday', 'Yesterday', 'Hier'],
  ['mobile.inbox.messagesTab', 'Messages', 'Messages'],
  ['mobile.inbox.notificationsTab', 'Notifications', 'Notifications'],
  [
    'mobile.notifications.noNotificationsYet',
    'No notifications yet',
    'Aucune notification pour l’instant',
  ],
  ['mobile.map.header', 'Venue map', 'Plan du site'],
];

/**
 * Taken from the table itself, so a row added there shows up here without a second edit. Each key
 * appears once per table row, not once per language, which makes this list half as long as the
 * static part of what buildTextProperties returns.
 */
export const STATIC_TEXT_KEYS: readonly string[] = STATIC_TEXTS.map(([key]) => key);

/**
 * Turns the fixed table and the attribute rows into one flat list. The order is the whole table in
 * English, the whole table in French, then the session attributes and the exhibitor attributes,
 * each attribute followed directly by its values. The attribute rows are expected to come one per
 * language, since each yields entries for its own row.language only. Nothing is merged: rows with
 * the same name and language each add their own entry, under the same key.
 */
export function buildTextProperties(
  sessionAttributes: readonly ContentRow[],
  exhibitorAttributes: readonly ContentRow[],
): TextProperty[] {
  const out: TextProperty[] = [];
  // The order matters: index 0 is paired with the English column and any other index with the
  // French one. A third code added here would therefore receive the French text until the table
  // and the choice of column below are extended too.
  const languages = ['en-us', 'fr-ca'];
  // The language is the outer loop, so the entries of one language stay together instead of
  // alternating key by key.
  languages.forEach((language, li) => {
    for (const [key, en, fr] of STATIC_TEXTS) {
      // Placeholders pass through as they stand: 'Show {0} sessions' is stored with its {0}, and
      // the number has to be put in when the text is displayed. The key is the same in both
      // languages, so only key and language together identify a static text.
      out.push({ type: 'static', language, keyProperty: key, value: li === 0 ? en : fr });
    }
  });
  // Attribute names are keyed by the attribute's name in the row's own language.
  for (const row of [...sessionAttributes, ...exhibitorAttributes]) {
    // String() accepts whatever the loosely typed item holds. A row without a name would not fail
    // here but would produce keys containing the word "undefined".
    const name = String(row.item.name);
    // The name serves as both key and text. An English row named Level gives
    // 'attributes.Level.displayName' with the value Level, and its French counterpart named Niveau
    // gives 'attributes.Niveau.displayName'. Unlike the static texts, the two languages thus have
    // different keys, and a lookup must start from the name in the language being shown.
    out.push({
      type: 'attributes',
      language: row.language,
      keyProperty: `attributes.${name}.displayName`,
      value: name,
    });
    // The cast is for the compiler only and checks nothing at run time: an empty list adds no
    // entries, but a row without values makes the loop throw. The attribute's name is part of each
    // key, so two attributes can have a value of the same name without clashing, as in
    // 'attributes.Level.values.Beginner.displayName'. Names go in unescaped, so a dot inside a
    // name becomes part of the key, and keys cannot be split reliably on dots.
    for (const v of row.item.values as { name: string }[]) {
      out.push({
        type: 'attributevalues',
        language: row.language,
        keyProperty: `attributes.${name}.values.${v.name}.displayName`,
        value: v.name,
      });
    }
  }
  return out;
}

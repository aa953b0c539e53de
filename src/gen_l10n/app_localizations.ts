import type { ViewContext } from '../view_context';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsNl } from './app_localizations_nl';

const supportedLanguageCodes: readonly string[] = Object.freeze(['en', 'fr', 'nl']);

/** The language part of a locale: "fr_BE" and "fr-BE" both give "fr". */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0] ?? '';
}

/** The catalog for a locale; only its language code counts. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn('en');
    case 'fr':
      return new AppLocalizationsFr('fr');
    case 'nl':
      return new AppLocalizationsNl('nl');
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** Provider of the catalog for the root's localization scope; stateless. */
export class AppLocalizationsDelegate {
  readonly supportedLanguageCodes = supportedLanguageCodes;

  isSupported(locale: string): boolean {
    return supportedLanguageCodes.includes(languageCodeOf(locale));
  }

  /** Synchronous on purpose: the first frame must already have its texts. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old?: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export { AppLocalizationsDelegate as _AppLocalizationsDelegate };

/**
 * The message catalog: one read-only text per plain message and one method per
 * message with parameters. Numbers are written in plain digits, dates in the
 * catalog's language and in local time.
 *
 * The implementations only implement this type (they do not extend it), so that
 * the lookup above can create them without an import cycle.
 */
export abstract class AppLocalizations {
  static readonly delegate: AppLocalizationsDelegate = new AppLocalizationsDelegate();

  static of(context: ViewContext): AppLocalizations {
    return context.localizations;
  }

  /** The language code the catalog was created with: "fr", "en" or "nl". */
  abstract readonly localeName: string;

  /** In fr: "Toute la semaine" */
  abstract readonly availabilityOptionEntireWeek: string;

  /** In fr: "Semaine" */
  abstract readonly availabilityOptionWeek: string;

  /** In fr: "Week-End" */
  abstract readonly availabilityOptionWeekEnd: string;

  /** In fr: "Calendrier" */
  abstract readonly bottomBarCalendarIndex: string;

  /** In fr: "Chat" */
  abstract readonly bottomBarChatIndex: string;

  /** In fr: "Pannas" */
  abstract readonly bottomBarGamificationIndex: string;

  /** In fr: "Profil" */
  abstract readonly bottomBarProfileIndex: string;

  /** In fr: "Tournois" */
  abstract readonly bottomBarTournamentIndex: string;

  /** In fr: "Créer un match" */
  abstract readonly calendarPageCreateMatchButton: string;

  /** In fr: "Calendrier" */
  abstract readonly calendarPageTitle: string;

  /** In fr: "Non" */
  abstract readonly cardOptionNo: string;

  /** In fr: "Oui" */
  abstract readonly cardOptionYes: string;

  /** In fr: "Plus de messages" */
  abstract readonly chatDetailPageMoreMessages: string;

  /** In fr: "Non connecté. Les messages partiront dès le retour de la connexion." */
  abstract readonly chatDetailPageNotConnected: string;

  /** In fr: "Non envoyé. Touchez pour réessayer." */
  abstract readonly chatDetailPageNotSent: string;

  /** In fr: "Ecrivez votre message..." */
  abstract readonly chatDetailPageWriteMessage: string;

  /** In fr: "Accepter" */
  abstract readonly chatListPageInvitationAccept: string;

  /** In fr: "Refuser" */
  abstract readonly chatListPageInvitationRefuse: string;

  /** In fr: "Voulez-vous rejoindre {1}" */
  abstract chatListPageInvitationSubtitle(subject: string): string;

  /** In fr: "Invitation" */
  abstract readonly chatListPageInvitationTitle: string;

  /** In fr: "Chat" */
  abstract readonly chatListPageTitle: string;

  /** In fr: "Félicitations\nTu as créé une partie pour la 1ère fois. Tu viens de créer {1} pannas !" */
  abstract creationGameAlertText(pannas: number | string): string;

  /** In fr: "Fe\u0301licitations\nVotre pronostic a bien e\u0301te\u0301 comptabilise\u0301.\n\n{1} pannas !" */
  abstract gameBetScoreAlertText(pannas: number | string): string;

  /** In fr: "Retour" */
  abstract readonly gameCreationPageBack: string;

  /** In fr: "Annuler" */
  abstract readonly gameCreationPageCancel: string;

  /** In fr: "Continuer" */
  abstract readonly gameCreationPageContinue: string;

  /** In fr: "Création de partie" */
  abstract readonly gameCreationPageTitle: string;

  /** In fr: "Sélectionner une date" */
  abstract readonly gameCreationStep1PageDateLabel: string;

  /** In fr: "Date du match" */
  abstract readonly gameCreationStep1PageSubtitle: string;

  /** In fr: "Je préfère jouer sur " */
  abstract readonly gameCreationStep2KorvanaFieldPart1: string;

  /** In fr: "un terrain de korvana" */
  abstract readonly gameCreationStep2KorvanaFieldPart2: string;

  /** In fr: "Nous n'avons aucun terrain à proposer pour ce jour." */
  abstract readonly gameCreationStep2NoFootballField: string;

  /** In fr: "Nous n'avons aucune salle à proposer pour ce jour." */
  abstract readonly gameCreationStep2NoFutsalRoom: string;

  /** In fr: "Lieu du match" */
  abstract readonly gameCreationStep2PageSubtitle: string;

  /** In fr: "Adresse" */
  abstract readonly gameCreationStep2PlayerFieldAddressLabel: string;

  /** In fr: "Description" */
  abstract readonly gameCreationStep2PlayerFieldDescriptionLabel: string;

  /** In fr: "Nom" */
  abstract readonly gameCreationStep2PlayerFieldNameLabel: string;

  /** In fr: "Je préfère jouer sur " */
  abstract readonly gameCreationStep2PlayerFieldPart1: string;

  /** In fr: "un de mes terrains" */
  abstract readonly gameCreationStep2PlayerFieldPart2: string;

  /** In fr: "Temps de jeu" */
  abstract readonly gameCreationStep3PageDurationLabel: string;

  /** In fr: "  min." */
  abstract readonly gameCreationStep3PageDurationSuffix: string;

  /** In fr: "Participants" */
  abstract readonly gameCreationStep3PagePlayersLabel: string;

  /** In fr: "  pers." */
  abstract readonly gameCreationStep3PagePlayersSuffix: string;

  /** In fr: "Prix" */
  abstract readonly gameCreationStep3PagePriceLabel: string;

  /** In fr: "  €/pers." */
  abstract readonly gameCreationStep3PagePriceSuffix: string;

  /** In fr: "Publique" */
  abstract readonly gameCreationStep3PagePrivacySwitchLabel: string;

  /** In fr: "Informations" */
  abstract readonly gameCreationStep3PageSubtitle: string;

  /** In fr: "Créer mon match" */
  abstract readonly gameCreationSummaryPageCreateGame: string;

  /** In fr: "Avez-vous bien vérifié la disponibilité du terrain ?" */
  abstract readonly gameCreationSummaryPageFieldAvailability: string;

  /** In fr: "Merci de bien vouloir compléter tous les champs" */
  abstract readonly gameCreationSummaryPageMissingInfo: string;

  /** In fr: "Avez-vous bien vérifié la disponibilité de votre terrain ?" */
  abstract readonly gameCreationSummaryPagePlayerCustomFieldAvailability: string;

  /** In fr: =0: "0 participant à {2} €"; =1: "1 participant à {2} €"; other: "{1} participants à {2} €" */
  abstract gameCreationSummaryPagePlayersPriceInfo(count: number, price: string): string;

  /** In fr: "Résumé du match" */
  abstract readonly gameCreationSummaryPageSubtitle: string;

  /** In fr: "Ajouter" */
  abstract readonly gameDetailPageAddPlayerLabel: string;

  /** In fr: "Discuter" */
  abstract readonly gameDetailPageChatButton: string;

  /** In fr: "Êtes-vous sûr de vouloir continuer ?" */
  abstract readonly gameDetailPageConfirmDialogMsg: string;

  /** In fr: "Vous devez faire partie des participants pour pouvoir accéder à ce chat" */
  abstract readonly gameDetailPageCreateChatDialogMsg: string;

  /** In fr: "Discuter" */
  abstract readonly gameDetailPageCreateChatDialogTitle: string;

  /** In fr: "Supprimer la partie" */
  abstract readonly gameDetailPageDeleteDialogTitle: string;

  /** In fr: "Supprimer" */
  abstract readonly gameDetailPageDeleteGameButton: string;

  /** In fr: "Supprimer le joueur" */
  abstract readonly gameDetailPageDeletePlayerDialogTitle: string;

  /** In fr: "Informations" */
  abstract readonly gameDetailPageInformationLabel: string;

  /** In fr: "Rejoindre la partie" */
  abstract readonly gameDetailPageJoinDialogTitle: string;

  /** In fr: "Rejoindre" */
  abstract readonly gameDetailPageJoinGameButton: string;

  /** In fr: "Quitter la partie" */
  abstract readonly gameDetailPageLeaveDialogTitle: string;

  /** In fr: "Quitter" */
  abstract readonly gameDetailPageLeaveGameButton: string;

  /** In fr: "Nombre de places disponibles" */
  abstract readonly gameDetailPageLeftPlacesLabel: string;

  /** In fr: "Lieu de rencontre" */
  abstract readonly gameDetailPageLocationLabel: string;

  /** In fr: "Organisateur" */
  abstract readonly gameDetailPageOrganizerLabel: string;

  /** In fr: "Participation" */
  abstract readonly gameDetailPageParticipationLabel: string;

  /** In fr: "Joueurs" */
  abstract readonly gameDetailPagePlayersLabel: string;

  /** In fr: "Joueurs disponibles" */
  abstract readonly gameInvitePageAvailablePlayersLabel: string;

  /** In fr: "Inviter" */
  abstract readonly gameInvitePageInviteButton: string;

  /** In fr: "Aucun joueur correspondant à tes critères de recherche n'a été trouvé." */
  abstract readonly gameInvitePageNoPlayersFilter: string;

  /** In fr: "Parties" */
  abstract readonly gamesListPageTitle: string;

  /** In fr: "Annuler" */
  abstract readonly genericCancelOption: string;

  /** In fr: "Confirmer" */
  abstract readonly genericConfirmOption: string;

  /** In fr: "Disponibilités - Jours" */
  abstract readonly genericDailyAvailabilitiesFilterLabel: string;

  /** In fr: "Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement." */
  abstract readonly genericErrorMessage: string;

  /** In fr: "Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste." */
  abstract readonly genericErrorMessage2: string;

  /** In fr: "Filtrer" */
  abstract readonly genericFilterButton: string;

  /** In fr: "Filtres" */
  abstract readonly genericFiltersLabel: string;

  /** In fr: "Genre" */
  abstract readonly genericGenderFilterLabel: string;

  /** In fr: "Disponibilités - Heures" */
  abstract readonly genericHourlyAvailabilitiesFilterLabel: string;

  /** In fr: "Identifiant" */
  abstract readonly genericIdentifierFilterLabel: string;

  /** In fr: "Niveau" */
  abstract readonly genericLevelFilterLabel: string;

  /** In fr: "Position" */
  abstract readonly genericPositionFilterLabel: string;

  /** In fr: "Carte sportive" */
  abstract readonly genericSportCardFilterLabel: string;

  /** In fr: "Vos informations ont bien été enregistrées !" */
  abstract readonly genericSuccessMessage: string;

  /** In fr: "Surface" */
  abstract readonly genericSurfaceFilterLabel: string;

  /** In fr: "Aucune donnée pour le moment." */
  abstract readonly infiniteListScrollViewEmptyData: string;

  /** In fr: "Intermédiaire" */
  abstract readonly levelOptionsMiddle: string;

  /** In fr: "Débutant" */
  abstract readonly levelOptionsNoob: string;

  /** In fr: "Professionnel" */
  abstract readonly levelOptionsPro: string;

  /** In fr: "Int." */
  abstract readonly levelShortOptionsMiddle: string;

  /** In fr: "Déb." */
  abstract readonly levelShortOptionsNoob: string;

  /** In fr: "Pro." */
  abstract readonly levelShortOptionsPro: string;

  /** In fr: "Mot de passe oublié ?" */
  abstract readonly loginPageForgotPasswordLabel: string;

  /** In fr: "Se connecter" */
  abstract readonly loginPageLoginButton: string;

  /** In fr: "Pas encore de compte ?" */
  abstract readonly loginPageNoAccountFirstPart: string;

  /** In fr: "Inscrivez-vous" */
  abstract readonly loginPageNoAccountSecondPart: string;

  /** In fr: "Connectez-vous" */
  abstract readonly loginPageSubtitle: string;

  /** In fr: "Envie de jouer au football" */
  abstract readonly loginPageTitleFirstPart: string;

  /** In fr: "Où et quand vous voulez ?" */
  abstract readonly loginPageTitleSecondPart: string;

  /** In fr: "Identifiant" */
  abstract readonly loginPageUserNameLabel: string;

  /** In fr: "Joueurs" */
  abstract readonly playersListPageTitle: string;

  /** In fr: "Défenseur" */
  abstract readonly positionOptionsDefender: string;

  /** In fr: "Attaquant" */
  abstract readonly positionOptionsForward: string;

  /** In fr: "Gardien" */
  abstract readonly positionOptionsGoalkeeper: string;

  /** In fr: "Milieu" */
  abstract readonly positionOptionsMidfielder: string;

  /** In fr: "Déf." */
  abstract readonly positionShortOptionsDefender: string;

  /** In fr: "Att." */
  abstract readonly positionShortOptionsForward: string;

  /** In fr: "Gard." */
  abstract readonly positionShortOptionsGoalkeeper: string;

  /** In fr: "Mil." */
  abstract readonly positionShortOptionsMidfielder: string;

  /** In fr: "Pour obtenir cet article" */
  abstract readonly productDetailPageBuyProductButton: string;

  /** In fr: "Obtenir cet article" */
  abstract readonly productDetailPageBuyProductDialogTitle: string;

  /** In fr: "Merci pour votre demande d'échange. L'équipe Korvana traite dores et déjà votre commande !" */
  abstract readonly productDetailPageBuySuccessMsg: string;

  /** In fr: "Êtes-vous sûr de vouloir continuer ?" */
  abstract readonly productDetailPageConfirmDialogMsg: string;

  /** In fr: "Desolé, vous n'ayez pas assez de Pannas pour obtenir cet article" */
  abstract readonly productDetailPageErrorPannasQuantity: string;

  /** In fr: "pannas" */
  abstract readonly productDetailPagePannasLabel: string;

  /** In fr: "{1} Pannas" */
  abstract productsListPagePannasNumber(pannas: number | string): string;

  /** In fr: "Disponibilités" */
  abstract readonly profilePageAvailabilitiesLabel: string;

  /** In fr: "Rassures toi, personne ne peut voir tes disponibilite\u0301s. Cela permet juste a\u0300 des joueurs d\u2019e\u0301ventuellement te contacter pour des parties correspondant a\u0300 tes de\u0301side\u0301ratas" */
  abstract readonly profilePageAvailabilitiesPrivate: string;

  /** In fr: "Votre ville" */
  abstract readonly profilePageCityDialogTitle: string;

  /** In fr: "Ceci permettra de donner la possibilité de filtrer les joueurs selon leur genre, pour trouver encore plus facilement des joueurs autour de toi !\n\nCette fenêtre n'apparaîtra plus lorsque tu auras enregistré ton genre. Vérifie bien ce que tu fais avant de valider." */
  abstract readonly profilePageGenderDialogReason: string;

  /** In fr: "Enregistrer" */
  abstract readonly profilePageGenderDialogSave: string;

  /** In fr: "Définis ton genre" */
  abstract readonly profilePageGenderDialogTitle: string;

  /** In fr: "---CM" */
  abstract readonly profilePageHeightPlaceholder: string;

  /** In fr: "CM" */
  abstract readonly profilePageHeightSuffix: string;

  /** In fr: "Niveau" */
  abstract readonly profilePageLevelPlaceholder: string;

  /** In fr: "NIV" */
  abstract readonly profilePageLevelShortPlaceholder: string;

  /** In fr: "Carte Sportive" */
  abstract readonly profilePageMembershipCard: string;

  /** In fr: "* Merci de contacter l'équipe Korvana pour modifier votre carte sportive" */
  abstract readonly profilePageMembershipCardContactText: string;

  /** In fr: "Votre nom" */
  abstract readonly profilePageNamePlaceholder: string;

  /** In fr: "Nom inconnu" */
  abstract readonly profilePageNameVisitorPlaceholder: string;

  /** In fr: "Noter ce joueur" */
  abstract readonly profilePageNotationButton: string;

  /** In fr: "Position" */
  abstract readonly profilePagePositionPlaceholder: string;

  /** In fr: "PO" */
  abstract readonly profilePagePositionShortPlaceholder: string;

  /** In fr: "Photo de profil" */
  abstract readonly profilePageProfilePicture: string;

  /** In fr: "Prendre une photo" */
  abstract readonly profilePageProfilePictureCameraButton: string;

  /** In fr: "Sélectionner une photo" */
  abstract readonly profilePageProfilePictureGalleryButton: string;

  /** In fr: "Lateralité" */
  abstract readonly profilePageRightFeetPlaceholder: string;

  /** In fr: "DR/GA" */
  abstract readonly profilePageRightFeetShortPlaceholder: string;

  /** In fr: "Enregistrer" */
  abstract readonly profilePageSaveButton: string;

  /** In fr: "Horaires" */
  abstract readonly profilePageScheduleLabel: string;

  /** In fr: "Surface" */
  abstract readonly profilePageSurfacePlaceholder: string;

  /** In fr: "FB/FS" */
  abstract readonly profilePageSurfaceShortPlaceholder: string;

  /** In fr: "---KG" */
  abstract readonly profilePageWeightPlaceholder: string;

  /** In fr: "KG" */
  abstract readonly profilePageWeightSuffix: string;

  /** In fr: "Félicitations\nVous avez complété votre profil.\n\n100 pannas !" */
  abstract readonly profileProgressCompletedText: string;

  /** In fr: "Votre profil est complet à {1}/{2}. Complétez-le en entier pour gagner des pannas !" */
  abstract profileProgressText(completed: number, total: number): string;

  /** In fr: "Vous vous apprêtez à supprimer votre compte. Toute confirmation entraînera une suppression irréversible de vos données.\n\nÊtes-vous sûr de vouloir continuer ?" */
  abstract readonly profileSettingsAccountDeletionDialogText: string;

  /** In fr: "Attention !" */
  abstract readonly profileSettingsAccountDeletionDialogTitle: string;

  /** In fr: "Supprimer mon compte" */
  abstract readonly profileSettingsAccountDeletionLabel: string;

  /** In fr: "Votre profil a été supprimé avec succès. Toute donnée associée a été définitivement effacé de notre base de données.\n\nAu plaisir de vous revoir très prochainement sur Korvana !" */
  abstract readonly profileSettingsAccountDeletionSuccess: string;

  /** In fr: "Voir la FAQ" */
  abstract readonly profileSettingsFaqLabel: string;

  /** In fr: "Se déconnecter" */
  abstract readonly profileSettingsLogoutLabel: string;

  /** In fr: "Voir le tutoriel de la page de profil" */
  abstract readonly profileSettingsTutorialLabel: string;

  /** In fr: "Cette section montrera le nombre de fois où vous avez été élu homme du match." */
  abstract readonly profileTutorialBestPlayerText: string;

  /** In fr: "Homme du Match" */
  abstract readonly profileTutorialBestPlayerTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre ville." */
  abstract readonly profileTutorialCityText: string;

  /** In fr: "Ville" */
  abstract readonly profileTutorialCityTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre taille." */
  abstract readonly profileTutorialHeightText: string;

  /** In fr: "Taille" */
  abstract readonly profileTutorialHeightTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre niveau de jeu. Essayez d'être honnête :)" */
  abstract readonly profileTutorialLevelText: string;

  /** In fr: "Niveau" */
  abstract readonly profileTutorialLevelTitle: string;

  /** In fr: "Ici, vous pouvez mettre votre carte sportive." */
  abstract readonly profileTutorialMembershipCardText: string;

  /** In fr: "Carte Sportive" */
  abstract readonly profileTutorialMembershipCardTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre nom/prénom. Vous pouvez également voir votre note globale attribuée par les autres joueurs Korvana." */
  abstract readonly profileTutorialNameText: string;

  /** In fr: "Nom/Prénom" */
  abstract readonly profileTutorialNameTitle: string;

  /** In fr: "Ici, vous pouvez choisir votre photo de profil." */
  abstract readonly profileTutorialPictureText: string;

  /** In fr: "Photo" */
  abstract readonly profileTutorialPictureTitle: string;

  /** In fr: "Cette section montrera le nombre de parties auxquelles vous avez participé." */
  abstract readonly profileTutorialPlayedGamesText: string;

  /** In fr: "Matchs joués" */
  abstract readonly profileTutorialPlayedGamesTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre position sur le terrain." */
  abstract readonly profileTutorialPositionText: string;

  /** In fr: "Position" */
  abstract readonly profileTutorialPositionTitle: string;

  /** In fr: "Ici, vous pourrez modifier votre profil." */
  abstract readonly profileTutorialProfileText: string;

  /** In fr: "Profil" */
  abstract readonly profileTutorialProfileTitle: string;

  /** In fr: "Ici, vous pouvez préciser si vous êtes droitier, gaucher ou bien ambidextre." */
  abstract readonly profileTutorialRightFeetText: string;

  /** In fr: "Droitier/Gaucher" */
  abstract readonly profileTutorialRightFeetTitle: string;

  /** In fr: "Ici, vous pourrez consulter les paramètres." */
  abstract readonly profileTutorialSettingsText: string;

  /** In fr: "Paramètres" */
  abstract readonly profileTutorialSettingsTitle: string;

  /** In fr: "Ignorer" */
  abstract readonly profileTutorialSkipButton: string;

  /** In fr: "Bonjour et bienvenue sur Korvana. Apprenez-rapidement avec ce tutoriel comment remplir votre profil et gagnez vos premiers pannas une fois ceci terminé." */
  abstract readonly profileTutorialStartText: string;

  /** In fr: "Bienvenue" */
  abstract readonly profileTutorialStartTitle: string;

  /** In fr: "Ici, vous pouvez préciser si vous es un joueur de Football, de Futsal ou bien les deux." */
  abstract readonly profileTutorialSurfaceText: string;

  /** In fr: "Football/Futsal" */
  abstract readonly profileTutorialSurfaceTitle: string;

  /** In fr: "Ici, vous pouvez renseigner votre poids." */
  abstract readonly profileTutorialWeightText: string;

  /** In fr: "Poids" */
  abstract readonly profileTutorialWeightTitle: string;

  /** In fr: "Match nul" */
  abstract readonly prognosticsBetDraw: string;

  /** In fr: "Equipe 1" */
  abstract readonly prognosticsBetFirstTeam: string;

  /** In fr: "Equipe 2" */
  abstract readonly prognosticsBetSecondTeam: string;

  /** In fr: "Vous avez déjà un compte ?" */
  abstract readonly registerAlreadyAccountFirstPart: string;

  /** In fr: "Connectez-vous" */
  abstract readonly registerAlreadyAccountSecondPart: string;

  /** In fr: "S'inscrire" */
  abstract readonly registerButton: string;

  /** In fr: "Ville" */
  abstract readonly registerPageCityErrorLabel: string;

  /** In fr: "Où souhaitez-vous jouer ?" */
  abstract readonly registerPageCityLabel: string;

  /** In fr: "Adresse email" */
  abstract readonly registerPageEmailLabel: string;

  /** In fr: "Nous n'avons aucune ville à proposer pour ce jour." */
  abstract readonly registerPageEmptyCityLabel: string;

  /** In fr: "Femme" */
  abstract readonly registerPageGenderFemale: string;

  /** In fr: "Homme" */
  abstract readonly registerPageGenderMale: string;

  /** In fr: "Genre" */
  abstract readonly registerPageGenderPlaceholder: string;

  /** In fr: "Confirmer le mot de passe" */
  abstract readonly registerPagePasswordConfirmLabel: string;

  /** In fr: "Mot de passe" */
  abstract readonly registerPagePasswordLabel: string;

  /** In fr: "Mots de passe" */
  abstract readonly registerPagePasswordsLabel: string;

  /** In fr: "Créer un compte" */
  abstract readonly registerPageSubtitle: string;

  /** In fr: "CVG & RGPD" */
  abstract readonly registerTosGdprErrorLabel: string;

  /** In fr: "J'accepte les " */
  abstract readonly registerTosGdprFirstPart: string;

  /** In fr: "RGPD" */
  abstract readonly registerTosGdprFourthPart: string;

  /** In fr: "CGV" */
  abstract readonly registerTosGdprSecondPart: string;

  /** In fr: " et le " */
  abstract readonly registerTosGdprThirdPart: string;

  /** In fr: "8h-0h" */
  abstract readonly scheduleOptionAllDay: string;

  /** In fr: "8h-18h" */
  abstract readonly scheduleOptionDay: string;

  /** In fr: "18h-0h" */
  abstract readonly scheduleOptionEvening: string;

  /** In fr: "Parties" */
  abstract readonly searchPageGamesSection: string;

  /** In fr: "Joueurs" */
  abstract readonly searchPagePlayersSection: string;

  /** In fr: "Equipes" */
  abstract readonly searchPageTeamsSection: string;

  /** In fr: "Que recherchez-vous ?" */
  abstract readonly searchPageTitle: string;

  /** In fr: "L'homme du match" */
  abstract readonly sharePostBestPlayerLabel: string;

  /** In fr: "Nom inconnu" */
  abstract readonly sharePostBestPlayerUnknownName: string;

  /** In fr: "Le {1}\nà {2}" */
  abstract sharePostGameDate(date: Date, time: Date): string;

  /** In fr: "Les détails du match" */
  abstract readonly sharePostGameDetailsLabel: string;

  /** In fr: "VS" */
  abstract readonly sharePostVersusLabel: string;

  /** In fr: "Fe\u0301licitations\nVous venez de partager cet événement.\n\n{1} pannas !" */
  abstract shareTournamentGameEventDetailsAlertText(pannas: number | string): string;

  /** In fr: "Fe\u0301licitations\nVous venez de partager le meilleur joueur de ce match .\n\n{1} pannas !" */
  abstract shareTournamentGameMVPDetailsAlertText(pannas: number | string): string;

  /** In fr: "Fe\u0301licitations\nVous venez de partager le score de ce match.\n\n{1} pannas !" */
  abstract shareTournamentGameScoreDetailsAlertText(pannas: number | string): string;

  /** In fr: "Lieu de rencontre" */
  abstract readonly stadiumDetailPageAddressLabel: string;

  /** In fr: "Bus {1}" */
  abstract stadiumDetailPageBusLabel(lines: string): string;

  /** In fr: "Prix" */
  abstract readonly stadiumDetailPagePriceLabel: string;

  /** In fr: "Métro {1}" */
  abstract stadiumDetailPageSubwayLabel(lines: string): string;

  /** In fr: "Train {1}" */
  abstract stadiumDetailPageTrainLabel(lines: string): string;

  /** In fr: "Inconnu" */
  abstract readonly stadiumDetailPageUnknownPrice: string;

  /** In fr: "Chasuble" */
  abstract readonly stadiumInfoChasuble: string;

  /** In fr: "Vestiaire" */
  abstract readonly stadiumInfoCloakroom: string;

  /** In fr: "Distributeur" */
  abstract readonly stadiumInfoDistributor: string;

  /** In fr: "Fontaine" */
  abstract readonly stadiumInfoFountain: string;

  /** In fr: "Locker" */
  abstract readonly stadiumInfoLocker: string;

  /** In fr: "Musique" */
  abstract readonly stadiumInfoMusic: string;

  /** In fr: "Crampons interdits" */
  abstract readonly stadiumInfoNoSoccerShoes: string;

  /** In fr: "Parking" */
  abstract readonly stadiumInfoParking: string;

  /** In fr: "Douche" */
  abstract readonly stadiumInfoShower: string;

  /** In fr: "Crampons autorisés" */
  abstract readonly stadiumInfoSoccerShoes: string;

  /** In fr: "Wifi" */
  abstract readonly stadiumInfoWifi: string;

  /** In fr: "Ambidextre" */
  abstract readonly strongFeetOptionBoth: string;

  /** In fr: "Gaucher" */
  abstract readonly strongFeetOptionLeft: string;

  /** In fr: "Droitier" */
  abstract readonly strongFeetOptionRight: string;

  /** In fr: "FB/FS" */
  abstract readonly surfaceOptionBoth: string;

  /** In fr: "Football" */
  abstract readonly surfaceOptionFootball: string;

  /** In fr: "Futsal" */
  abstract readonly surfaceOptionFutsal: string;

  /** In fr: "Ajouter" */
  abstract readonly teamCreationPageAddPlayersButton: string;

  /** In fr: "Créer" */
  abstract readonly teamCreationPageButton: string;

  /** In fr: "Disponibilité - Jour" */
  abstract readonly teamCreationPageDailyAvailabilitiesPlaceholder: string;

  /** In fr: "Description" */
  abstract readonly teamCreationPageDescriptionPlaceholder: string;

  /** In fr: "Il semblerait que ce nom soit déjà utilisé pour une autre équipe." */
  abstract readonly teamCreationPageError: string;

  /** In fr: "Disponibilité - Horaire" */
  abstract readonly teamCreationPageHourlyAvailabilitiesPlaceholder: string;

  /** In fr: "Niveau" */
  abstract readonly teamCreationPageLevelPlaceholder: string;

  /** In fr: "Nom" */
  abstract readonly teamCreationPageNamePlaceholder: string;

  /** In fr: "Prendre une photo" */
  abstract readonly teamCreationPagePhotoDialogCameraOption: string;

  /** In fr: "Sélectionner une photo" */
  abstract readonly teamCreationPagePhotoDialogGalleryOption: string;

  /** In fr: "Photo de l'équipe" */
  abstract readonly teamCreationPagePhotoDialogTitle: string;

  /** In fr: "Création d'une équipe" */
  abstract readonly teamCreationPageTitle: string;

  /** In fr: "Cap." */
  abstract readonly teamDetailsPageCaptainLabel: string;

  /** In fr: "Discuter" */
  abstract readonly teamDetailsPageChatButton: string;

  /** In fr: "Vous devez faire partie de l'équipe pour pouvoir accéder à ce chat" */
  abstract readonly teamDetailsPageChatDialogErrorMsg: string;

  /** In fr: "Discuter" */
  abstract readonly teamDetailsPageChatDialogErrorTitle: string;

  /** In fr: "Êtes-vous sûr de vouloir continuer ?" */
  abstract readonly teamDetailsPageConfirmDialogMsg: string;

  /** In fr: "Supprimer" */
  abstract readonly teamDetailsPageDeleteButton: string;

  /** In fr: "Supprimer l'équipe" */
  abstract readonly teamDetailsPageDeleteDialogTitle: string;

  /** In fr: "Supprimer le joueur" */
  abstract readonly teamDetailsPageDeletePlayerButton: string;

  /** In fr: "Information" */
  abstract readonly teamDetailsPageInformationSectionTitle: string;

  /** In fr: "Quitter" */
  abstract readonly teamDetailsPageLeaveButton: string;

  /** In fr: "Quitter l'équipe" */
  abstract readonly teamDetailsPageLeaveDialogTitle: string;

  /** In fr: "Equipe" */
  abstract readonly teamDetailsPageNameSectionTitle: string;

  /** In fr: "Aucune information pour le moment" */
  abstract readonly teamDetailsPageNoInfo: string;

  /** In fr: "Nombre de matchs joués" */
  abstract readonly teamDetailsPageNumberPlayedGames: string;

  /** In fr: "Prendre une photo" */
  abstract readonly teamDetailsPagePhotoDialogCameraOption: string;

  /** In fr: "Sélectionner une photo" */
  abstract readonly teamDetailsPagePhotoDialogGalleryOption: string;

  /** In fr: "Photo de profil" */
  abstract readonly teamDetailsPagePhotoDialogTitle: string;

  /** In fr: "Joueurs" */
  abstract readonly teamDetailsPagePlayersLabel: string;

  /** In fr: "Créer une équipe" */
  abstract readonly teamsListPageCreateTeamButton: string;

  /** In fr: "Equipes" */
  abstract readonly teamsListPageTitle: string;

  /** In fr: "Tournois" */
  abstract readonly tournamentDetailsPageChampionshipsLabel: string;

  /** In fr: "Homme du Match\nDu {1}" */
  abstract tournamentGameBestPagePlayerPageSectionTitle(date: Date): string;

  /** In fr: "Votez pour l'homme\ndu match" */
  abstract readonly tournamentGameBestPagePlayerPageVoteSectionTitle: string;

  /** In fr: "Voter" */
  abstract readonly tournamentGameBestPagePlayerVoteButton: string;

  /** In fr: "Êtes-vous sûr de vouloir voter pour {1} ?" */
  abstract tournamentGameBestPlayerPageConfirmDialogMsg(playerName: string): string;

  /** In fr: "Homme du match" */
  abstract readonly tournamentGameBestPlayerPageConfirmDialogTitle: string;

  /** In fr: "Partager" */
  abstract readonly tournamentGameBestPlayerPageShareButton: string;

  /** In fr: "VS" */
  abstract readonly tournamentGameBestPlayerPageVersusLabel: string;

  /** In fr: "Voir l'Homme du match" */
  abstract readonly tournamentGameDetailsMVPButton: string;

  /** In fr: "Voter pour l'homme du match" */
  abstract readonly tournamentGameDetailsMVPVoteButton: string;

  /** In fr: "Itinéraires" */
  abstract readonly tournamentGameDetailsPageItineraryLabel: string;

  /** In fr: "Seuls les capitaines d'équipe peuvent envoyer des notifications" */
  abstract readonly tournamentGameDetailsPageNotificationDialogMsg: string;

  /** In fr: "Notification" */
  abstract readonly tournamentGameDetailsPageNotificationDialogTitle: string;

  /** In fr: "Prévoir le score" */
  abstract readonly tournamentGameDetailsPagePredictScoreButton: string;

  /** In fr: "Partager l'évènement" */
  abstract readonly tournamentGameDetailsPageShareButton: string;

  /** In fr: "Korvana: Un super match a eu lieu le {1} à {2} entre {3} et {4}. La recontre s'est terminée sur le score de {5}." */
  abstract tournamentGameDetailsPageShareGameMessageAfter(date: string, time: string, firstTeam: string, secondTeam: string, score: string): string;

  /** In fr: "Korvana: Un super match aura lieu le {1} à {2} et opposera {3} à {4}. La recontre se fera à l'adresse suivante: {5}." */
  abstract tournamentGameDetailsPageShareGameMessageBefore(date: string, time: string, firstTeam: string, secondTeam: string, address: string): string;

  /** In fr: "Korvana: Détails d'un match" */
  abstract readonly tournamentGameDetailsPageShareGameTitle: string;

  /** In fr: "Korvana: Les utilisateurs et joueurs de Korvana ont désigné l'homme du match de la partie opposant l'équipe {1} à l'équipe {2}" */
  abstract tournamentGameDetailsPageShareMVPMessage(firstTeam: string, secondTeam: string): string;

  /** In fr: "Korvana: Homme du match" */
  abstract readonly tournamentGameDetailsPageShareMVPTitle: string;

  /** In fr: "VS" */
  abstract readonly tournamentGameDetailsPageVersusLabel: string;

  /** In fr: "Participants" */
  abstract readonly tournamentGameDetailsParticipantsLabel: string;

  /** In fr: "Partager le score" */
  abstract readonly tournamentGameDetailsScoreSharingButton: string;

  /** In fr: "Êtes-vous sûr de confirmer votre pari ?" */
  abstract readonly tournamentGamePrognosticPageConfirmDialogMessage: string;

  /** In fr: "Prévoir le score" */
  abstract readonly tournamentGamePrognosticPageConfirmDialogTitle: string;

  /** In fr: "Enregistrer" */
  abstract readonly tournamentGamePrognosticPageSaveButton: string;

  /** In fr: "VS" */
  abstract readonly tournamentGamePrognosticPageVersusLabel: string;

  /** In fr: "Tournois" */
  abstract readonly tournamentGroupDetailsPageChampionshipsLabel: string;

  /** In fr: "Historique" */
  abstract readonly tournamentGroupDetailsPageHistoricTab: string;

  /** In fr: "Matchs à venir" */
  abstract readonly tournamentGroupDetailsPageIncomingGamesTab: string;

  /** In fr: "Mes matchs" */
  abstract readonly tournamentGroupDetailsPageMyGamesTab: string;

  /** In fr: "c." */
  abstract readonly tournamentGroupDetailsPageRankingAgainst: string;

  /** In fr: "Diff." */
  abstract readonly tournamentGroupDetailsPageRankingDifference: string;

  /** In fr: "D." */
  abstract readonly tournamentGroupDetailsPageRankingDrawn: string;

  /** In fr: "p." */
  abstract readonly tournamentGroupDetailsPageRankingFor: string;

  /** In fr: "Classement" */
  abstract readonly tournamentGroupDetailsPageRankingLabel: string;

  /** In fr: "D." */
  abstract readonly tournamentGroupDetailsPageRankingLost: string;

  /** In fr: "J." */
  abstract readonly tournamentGroupDetailsPageRankingPlayed: string;

  /** In fr: "Pts." */
  abstract readonly tournamentGroupDetailsPageRankingPoints: string;

  /** In fr: "V." */
  abstract readonly tournamentGroupDetailsPageRankingWon: string;

  /** In fr: "Equipes" */
  abstract readonly tournamentGroupDetailsPageTeamsLabel: string;

  /** In fr: "Votre message" */
  abstract readonly tournamentNotificationDialogMessageLabel: string;

  /** In fr: "Envoyer" */
  abstract readonly tournamentNotificationDialogSendButton: string;

  /** In fr: "Notification" */
  abstract readonly tournamentNotificationDialogTitle: string;

  /** In fr: "Tournois" */
  abstract readonly tournamentsListPageTitle: string;

  /** In fr: "Fe\u0301licitations\nVotre vote a bien e\u0301te\u0301 comptabilise\u0301.\n\n{1} pannas !" */
  abstract voteBestPlayerAlertText(pannas: number | string): string;
}

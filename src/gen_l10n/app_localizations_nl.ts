/*
 * Supplies the interface texts for the Dutch locale: a getter returns one fixed string, and a
 * method builds a string around the values it is given. The sole instance state is localeName,
 * which matters just to the two methods that pass a Date to the imported formatters; the other
 * methods insert their arguments as they stand. Nothing changes after construction, so members can
 * be read in any order and as often as needed. The catalog interface is imported as a type only:
 * it makes a missing member a compile error and leaves nothing behind at run time. Many texts end
 * in " [NL]", and that ending belongs to the returned string.
 */
import { formatHm, formatYMd, formatYMMMMd } from '../api/date_time';
import type { AppLocalizations } from './app_localizations';

/**
 * The Dutch texts of the message catalog.
 * Texts are kept exactly as written: where a text uses a combining accent
 * (\u0301 acute, \u0300 grave) or the typographic apostrophe (\u2019), it is
 * spelled as an escape so that it stays visible and is never normalised.
 */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * Declares localeName as a read-only public field and sets it in one step. The default applies
   * when the argument is left out or undefined; an empty string is kept as it is. The name does
   * not select texts: a regional name such as 'nl_BE' would still give 'Kalender' from
   * calendarPageTitle, and would only be handed on to the date formatters.
   */
  constructor(readonly localeName: string = 'nl') {}

  get availabilityOptionEntireWeek(): string {
    return 'De hele week';
  }

  get availabilityOptionWeek(): string {
    return 'Week';
  }

  get availabilityOptionWeekEnd(): string {
    return 'Week-End';
  }

  get bottomBarCalendarIndex(): string {
    return 'Kalender';
  }

  get bottomBarChatIndex(): string {
    return 'Chat';
  }

  get bottomBarGamificationIndex(): string {
    return 'Pannas';
  }

  get bottomBarProfileIndex(): string {
    return 'Profiel';
  }

  get bottomBarTournamentIndex(): string {
    return 'Tournois [NL]';
  }

  get calendarPageCreateMatchButton(): string {
    return 'Créer un match [NL]';
  }

  get calendarPageTitle(): string {
    return 'Kalender';
  }

  get cardOptionNo(): string {
    return 'Niet';
  }

  get cardOptionYes(): string {
    return 'Ja';
  }

  get chatDetailPageMoreMessages(): string {
    return 'Meer berichten';
  }

  get chatDetailPageNotConnected(): string {
    return 'Niet verbonden. Berichten worden verzonden zodra de verbinding terug is.';
  }

  get chatDetailPageNotSent(): string {
    return 'Niet verzonden. Tik om opnieuw te proberen.';
  }

  get chatDetailPageWriteMessage(): string {
    return 'Schrijf je bericht...';
  }

  get chatListPageInvitationAccept(): string {
    return 'Accepteren';
  }

  get chatListPageInvitationRefuse(): string {
    return 'Afval';
  }

  /**
   * Inserts subject unchanged, with no quoting, trimming or fallback. An empty subject leaves two
   * spaces in a row before "[NL]", so a caller that may have no subject has to decide what to
   * pass.
   */
  chatListPageInvitationSubtitle(subject: string): string {
    return `Voulez-vous rejoindre ${subject} [NL]`;
  }

  get chatListPageInvitationTitle(): string {
    return 'Uitnodiging';
  }

  get chatListPageTitle(): string {
    return 'Chat';
  }

  /**
   * Converts pannas with the plain string conversion of a template literal, so 1500 appears as
   * "1500" without a thousands separator. The parameter also accepts a string so that a caller can
   * pass an amount it has already formatted, such as "1.500". The noun is fixed and does not vary
   * with the amount. A single line break separates the heading from the sentence.
   */
  creationGameAlertText(pannas: number | string): string {
    return `Félicitations\nTu as créé une partie pour la 1ère fois. Tu viens de créer ${pannas} pannas ! [NL]`;
  }

  gameBetScoreAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVotre pronostic a bien e\u0301te\u0301 comptabilise\u0301.\n\n${pannas} pannas ! [NL]`;
  }

  get gameCreationPageBack(): string {
    return 'Terug';
  }

  get gameCreationPageCancel(): string {
    return 'Annuleren';
  }

  get gameCreationPageContinue(): string {
    return 'Ga door';
  }

  get gameCreationPageTitle(): string {
    return 'Création de partie [NL]';
  }

  get gameCreationStep1PageDateLabel(): string {
    return 'Sélectionner une date [NL]';
  }

  get gameCreationStep1PageSubtitle(): string {
    return 'Date du match [NL]';
  }

  /**
   * First half of a sentence whose second half is gameCreationStep2KorvanaFieldPart2. Each half is
   * a complete string with its own ending and no space at the join, so whoever shows them together
   * has to separate them.
   */
  get gameCreationStep2KorvanaFieldPart1(): string {
    return 'Je préfère jouer sur [NL]';
  }

  get gameCreationStep2KorvanaFieldPart2(): string {
    return 'un terrain de korvana [NL]';
  }

  get gameCreationStep2NoFootballField(): string {
    // Double quotes delimit this text because it contains a straight apostrophe, which would end a
    // single-quoted literal. The same holds for the other double-quoted texts in the class.
    return "Nous n'avons aucun terrain à proposer pour ce jour. [NL]";
  }

  get gameCreationStep2NoFutsalRoom(): string {
    return "Nous n'avons aucune salle à proposer pour ce jour. [NL]";
  }

  get gameCreationStep2PageSubtitle(): string {
    return 'Location of the game';
  }

  get gameCreationStep2PlayerFieldAddressLabel(): string {
    return 'Adres';
  }

  get gameCreationStep2PlayerFieldDescriptionLabel(): string {
    return 'Beschrijving';
  }

  get gameCreationStep2PlayerFieldNameLabel(): string {
    return 'Naam';
  }

  /**
   * Same wording as gameCreationStep2KorvanaFieldPart1, but a separate member that leads into
   * gameCreationStep2PlayerFieldPart2. Editing one of the two first halves does not change the
   * other, so a rewording meant for both has to be made twice.
   */
  get gameCreationStep2PlayerFieldPart1(): string {
    return 'Je préfère jouer sur [NL]';
  }

  get gameCreationStep2PlayerFieldPart2(): string {
    return 'un de mes terrains [NL]';
  }

  get gameCreationStep3PageDurationLabel(): string {
    return 'Speeltijd';
  }

  /**
   * The two leading spaces are part of the text and form the gap when the suffix directly follows
   * a number: "60" plus this suffix reads "60  min.". Trimming it would give "60min.". The
   * suffixes for players and price start the same way.
   */
  get gameCreationStep3PageDurationSuffix(): string {
    return '  min.';
  }

  get gameCreationStep3PagePlayersLabel(): string {
    return 'Deelnemers';
  }

  get gameCreationStep3PagePlayersSuffix(): string {
    return '  pers.';
  }

  get gameCreationStep3PagePriceLabel(): string {
    return 'Prijs';
  }

  /**
   * Carries both the currency and the "per person" unit, so the value in front of it has to be a
   * bare amount: "5" plus this suffix reads "5  €/pers.". A value that already has a euro sign
   * would show it twice.
   */
  get gameCreationStep3PagePriceSuffix(): string {
    return '  €/pers.';
  }

  get gameCreationStep3PagePrivacySwitchLabel(): string {
    return 'Publiek';
  }

  get gameCreationStep3PageSubtitle(): string {
    return 'Informatie';
  }

  get gameCreationSummaryPageCreateGame(): string {
    return 'Créer mon match [NL]';
  }

  get gameCreationSummaryPageFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité du terrain ? [NL]';
  }

  get gameCreationSummaryPageMissingInfo(): string {
    return 'Merci de bien vouloir compléter tous les champs [NL]';
  }

  /**
   * Differs from gameCreationSummaryPageFieldAvailability only in "de votre terrain" against "du
   * terrain": this one speaks of the user's own field. The caller has to choose between them by
   * the kind of field, since neither text takes an argument.
   */
  get gameCreationSummaryPagePlayerCustomFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité de votre terrain ? [NL]';
  }

  /**
   * Picks one of three sentence forms by the count and inserts the price as given. The price is a
   * string, so decimals and separators are the caller's work, while the euro sign is added here
   * and must not be in the argument. For example, 10 and "5,50" pass both checks and give "10
   * participants à 5,50 € [NL]".
   */
  gameCreationSummaryPagePlayersPriceInfo(count: number, price: string): string {
    // Zero has a form of its own with the singular noun: 0 and "5" give "0 participant à 5 €
    // [NL]". Without this line zero would fall through to the last form and take the plural.
    if (count === 0) return `0 participant à ${price} € [NL]`;
    // The comparison is strict and exact, so only the number 1 takes this form. Values such as 1.5
    // or -1 go on to the plural form, as there is no range check.
    if (count === 1) return `1 participant à ${price} € [NL]`;
    // No form is given for the language's own categories (French "many" for
    // millions among them), so every other count takes "other".
    return `${count} participants à ${price} € [NL]`;
  }

  get gameCreationSummaryPageSubtitle(): string {
    return 'Résumé du match [NL]';
  }

  get gameDetailPageAddPlayerLabel(): string {
    return 'Ajouter [NL]';
  }

  get gameDetailPageChatButton(): string {
    return 'Discuter [NL]';
  }

  /**
   * The question does not say which action is about to happen. The dialog title has to carry that,
   * for example gameDetailPageDeleteDialogTitle or gameDetailPageLeaveDialogTitle, so showing this
   * text without a title would leave the user guessing.
   */
  get gameDetailPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ? [NL]';
  }

  get gameDetailPageCreateChatDialogMsg(): string {
    return 'Vous devez faire partie des participants pour pouvoir accéder à ce chat [NL]';
  }

  get gameDetailPageCreateChatDialogTitle(): string {
    return 'Discuter [NL]';
  }

  get gameDetailPageDeleteDialogTitle(): string {
    return 'Supprimer la partie [NL]';
  }

  get gameDetailPageDeleteGameButton(): string {
    return 'Supprimer [NL]';
  }

  get gameDetailPageDeletePlayerDialogTitle(): string {
    return 'Supprimer le joueur [NL]';
  }

  get gameDetailPageInformationLabel(): string {
    return 'Information [NL]';
  }

  get gameDetailPageJoinDialogTitle(): string {
    return 'Rejoindre la partie [NL]';
  }

  get gameDetailPageJoinGameButton(): string {
    return 'Rejoindre [NL]';
  }

  get gameDetailPageLeaveDialogTitle(): string {
    return 'Quitter la partie [NL]';
  }

  get gameDetailPageLeaveGameButton(): string {
    return 'Quitter [NL]';
  }

  get gameDetailPageLeftPlacesLabel(): string {
    return 'Nombre de places disponibles [NL]';
  }

  get gameDetailPageLocationLabel(): string {
    return 'Lieu de rencontre [NL]';
  }

  get gameDetailPageOrganizerLabel(): string {
    return 'Organisateur [NL]';
  }

  get gameDetailPageParticipationLabel(): string {
    return 'Participation [NL]';
  }

  get gameDetailPagePlayersLabel(): string {
    return 'Joueurs [NL]';
  }

  get gameInvitePageAvailablePlayersLabel(): string {
    return 'Joueurs disponibles [NL]';
  }

  get gameInvitePageInviteButton(): string {
    return 'Inviter [NL]';
  }

  get gameInvitePageNoPlayersFilter(): string {
    return "Aucun joueur correspondant à tes critères de recherche n'a été trouvé. [NL]";
  }

  get gamesListPageTitle(): string {
    return 'Parties [NL]';
  }

  get genericCancelOption(): string {
    return 'Annuler [NL]';
  }

  get genericConfirmOption(): string {
    return 'Confirmer [NL]';
  }

  get genericDailyAvailabilitiesFilterLabel(): string {
    return 'Disponibilités - Jours [NL]';
  }

  /**
   * Speaks specifically of an error while fetching data and asks the user to try later. It suits
   * failed reads; for other failures genericErrorMessage2 has the neutral wording.
   */
  get genericErrorMessage(): string {
    return 'Er is een fout opgetreden bij het ophalen van de gegevens. Probeer het later nog eens.';
  }

  /**
   * Names no operation, so it fits a failure of any kind. Unlike genericErrorMessage it also sends
   * the user to support if the problem persists.
   */
  get genericErrorMessage2(): string {
    return 'Er is een fout opgetreden. Probeer het opnieuw of neem contact op met support als dit probleem zich blijft voordoen.';
  }

  get genericFilterButton(): string {
    return 'Filtrer [NL]';
  }

  get genericFiltersLabel(): string {
    return 'Filtres [NL]';
  }

  get genericGenderFilterLabel(): string {
    return 'Genre [NL]';
  }

  get genericHourlyAvailabilitiesFilterLabel(): string {
    return 'Disponibilités - Heures [NL]';
  }

  get genericIdentifierFilterLabel(): string {
    return 'Identifiant [NL]';
  }

  get genericLevelFilterLabel(): string {
    return 'Niveau [NL]';
  }

  get genericPositionFilterLabel(): string {
    return 'Position [NL]';
  }

  get genericSportCardFilterLabel(): string {
    return 'Carte sportive [NL]';
  }

  get genericSuccessMessage(): string {
    return 'Uw gegevens zijn geregistreerd!';
  }

  get genericSurfaceFilterLabel(): string {
    return 'Surface [NL]';
  }

  get infiniteListScrollViewEmptyData(): string {
    return 'Aucune donnée pour le moment. [NL]';
  }

  get levelOptionsMiddle(): string {
    return 'Intermediair';
  }

  get levelOptionsNoob(): string {
    return 'Beginner';
  }

  get levelOptionsPro(): string {
    return 'Professioneel';
  }

  /**
   * Shortened form of levelOptionsMiddle: 'Int.' for 'Intermediair'. The long and short level
   * texts are independent strings with nothing deriving one from the other, so a change to a long
   * text needs a matching change to its short one.
   */
  get levelShortOptionsMiddle(): string {
    return 'Int.';
  }

  get levelShortOptionsNoob(): string {
    return 'Beg.';
  }

  get levelShortOptionsPro(): string {
    return 'Pro.';
  }

  get loginPageForgotPasswordLabel(): string {
    return 'Wachtwoord vergeten?';
  }

  get loginPageLoginButton(): string {
    return 'Inloggen';
  }

  /**
   * Question that comes before loginPageNoAccountSecondPart. Neither string has a space at the
   * join, so plain concatenation would give "Nog geen account?Registreer je"; the gap has to come
   * from the place that shows them. The parts of loginPageTitle behave the same way.
   */
  get loginPageNoAccountFirstPart(): string {
    return 'Nog geen account?';
  }

  get loginPageNoAccountSecondPart(): string {
    return 'Registreer je';
  }

  get loginPageSubtitle(): string {
    return 'Log in';
  }

  get loginPageTitleFirstPart(): string {
    return 'Wil je voetballen';
  }

  get loginPageTitleSecondPart(): string {
    return 'Waar en wanneer je wilt?';
  }

  get loginPageUserNameLabel(): string {
    return 'Gebruikersnaam';
  }

  get playersListPageTitle(): string {
    return 'Joueurs [NL]';
  }

  get positionOptionsDefender(): string {
    return 'Verdediger';
  }

  get positionOptionsForward(): string {
    return 'Aanvaller';
  }

  get positionOptionsGoalkeeper(): string {
    return 'Doelman';
  }

  get positionOptionsMidfielder(): string {
    return 'Milieu';
  }

  /**
   * Abbreviates positionOptionsDefender, 'Verd.' for 'Verdediger'. As with the level texts, the
   * pairs of long and short position names are kept in step by hand.
   */
  get positionShortOptionsDefender(): string {
    return 'Verd.';
  }

  get positionShortOptionsForward(): string {
    return 'Aanv.';
  }

  get positionShortOptionsGoalkeeper(): string {
    return 'Doel.';
  }

  get positionShortOptionsMidfielder(): string {
    return 'Mil.';
  }

  get productDetailPageBuyProductButton(): string {
    return 'Pour obtenir cet article [NL]';
  }

  get productDetailPageBuyProductDialogTitle(): string {
    return 'Obtenir cet article [NL]';
  }

  get productDetailPageBuySuccessMsg(): string {
    return "Merci pour votre demande d'échange. L'équipe Korvana traite dores et déjà votre commande ! [NL]";
  }

  get productDetailPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ? [NL]';
  }

  get productDetailPageErrorPannasQuantity(): string {
    return "Desolé, vous n'ayez pas assez de Pannas pour obtenir cet article [NL]";
  }

  /**
   * Just the lower-case unit, with no amount and no leading space. productsListPagePannasNumber,
   * by contrast, returns amount and unit together and writes the unit with a capital.
   */
  get productDetailPagePannasLabel(): string {
    return 'pannas';
  }

  /**
   * Puts the amount and the unit in one string: 250 gives "250 Pannas". A string argument is
   * inserted untouched, so a formatted amount keeps its separators. Adding
   * productDetailPagePannasLabel after the result would repeat the unit.
   */
  productsListPagePannasNumber(pannas: number | string): string {
    return `${pannas} Pannas`;
  }

  get profilePageAvailabilitiesLabel(): string {
    return 'Beschikbaarheid';
  }

  get profilePageAvailabilitiesPrivate(): string {
    return 'Rest assured, no one can see your availabilities. This section only allows players to contact you for games that match your wishes.';
  }

  get profilePageCityDialogTitle(): string {
    return 'Uw stad';
  }

  /**
   * The second paragraph tells the user that the window stops appearing once the gender has been
   * saved. That statement is true only while the code that opens the window follows the same rule,
   * so the two have to change together.
   */
  get profilePageGenderDialogReason(): string {
    return "Ceci permettra de donner la possibilité de filtrer les joueurs selon leur genre, pour trouver encore plus facilement des joueurs autour de toi !\n\nCette fenêtre n'apparaîtra plus lorsque tu auras enregistré ton genre. Vérifie bien ce que tu fais avant de valider. [NL]";
  }

  get profilePageGenderDialogSave(): string {
    return 'Registreren';
  }

  get profilePageGenderDialogTitle(): string {
    return 'Bepaal uw geslacht';
  }

  /**
   * Complete text for a height that is not filled in, with the unit already included. It must not
   * be combined with profilePageHeightSuffix, which would give "---CMCM".
   */
  get profilePageHeightPlaceholder(): string {
    return '---CM';
  }

  /**
   * Unit alone, with no leading space: placed straight after 180 it reads "180CM". The weight
   * texts are split in the same way, with '---KG' complete in itself and 'KG' for use after a
   * number.
   */
  get profilePageHeightSuffix(): string {
    return 'CM';
  }

  get profilePageLevelPlaceholder(): string {
    return 'Niveau';
  }

  get profilePageLevelShortPlaceholder(): string {
    return 'NIV';
  }

  get profilePageMembershipCard(): string {
    return 'Lidmaatschapskaart';
  }

  /**
   * The leading asterisk and the space after it belong to the text, so a place that adds its own
   * footnote mark would show two.
   */
  get profilePageMembershipCardContactText(): string {
    return '* Neem contact op met het Korvana team om uw sportkaart te veranderen';
  }

  get profilePageNamePlaceholder(): string {
    return 'Uw naam';
  }

  get profilePageNameVisitorPlaceholder(): string {
    return 'Nom inconnu [NL]';
  }

  get profilePageNotationButton(): string {
    return 'Noter ce joueur [NL]';
  }

  get profilePagePositionPlaceholder(): string {
    return 'Post';
  }

  get profilePagePositionShortPlaceholder(): string {
    return 'PO';
  }

  get profilePageProfilePicture(): string {
    return 'Profielfoto';
  }

  get profilePageProfilePictureCameraButton(): string {
    return 'Een foto nemen';
  }

  get profilePageProfilePictureGalleryButton(): string {
    return 'Selecteer een foto';
  }

  get profilePageRightFeetPlaceholder(): string {
    return 'Lateraliteit';
  }

  get profilePageRightFeetShortPlaceholder(): string {
    return 'RCHT/LKS';
  }

  get profilePageSaveButton(): string {
    return 'Registreren';
  }

  get profilePageScheduleLabel(): string {
    return 'Dienstregeling';
  }

  get profilePageSurfacePlaceholder(): string {
    return 'Oppervlakte';
  }

  get profilePageSurfaceShortPlaceholder(): string {
    return 'FB/FS';
  }

  get profilePageWeightPlaceholder(): string {
    return '---KG';
  }

  get profilePageWeightSuffix(): string {
    return 'KG';
  }

  /**
   * The reward of 100 is written into the text and not passed in, unlike in the other reward
   * messages, which take the amount as an argument. If the amount granted for a full profile
   * changes, this string has to be edited as well.
   */
  get profileProgressCompletedText(): string {
    return 'Félicitations\nVous avez complété votre profil.\n\n100 pannas ! [NL]';
  }

  /**
   * Shows progress as a plain fraction: 7 and 11 give "7/11". Nothing is divided or checked, so a
   * total of zero is harmless and shows as "0/0", and a completed value above the total is shown
   * as given. The sentence urges the user to finish, so it fits only while completed is below
   * total; after that profileProgressCompletedText applies.
   */
  profileProgressText(completed: number, total: number): string {
    return `Ton profil est complet à ${completed}/${total}. Complète le en entier pour gagner des pannas ! [NL]`;
  }

  /**
   * Warns that confirming erases the data for good, then asks for confirmation after a blank line.
   * It must be shown before the deletion starts, since the wording assumes that the user can still
   * turn back.
   */
  get profileSettingsAccountDeletionDialogText(): string {
    return 'Vous vous apprêtez à supprimer votre compte. Toute confirmation entraînera une suppression irréversible de vos données.\n\nÊtes-vous sûr de vouloir continuer ? [NL]';
  }

  get profileSettingsAccountDeletionDialogTitle(): string {
    return 'Attention ! [NL]';
  }

  get profileSettingsAccountDeletionLabel(): string {
    return 'Supprimer mon compte [NL]';
  }

  /**
   * States in the past tense that the profile and its data have been erased. It is therefore
   * correct only after the deletion has succeeded, not while a request is still running.
   */
  get profileSettingsAccountDeletionSuccess(): string {
    return 'Votre profil a été supprimé avec succès. Toute donnée associée a été définitivement effacé de notre base de données.\n\nAu plaisir de vous revoir très prochainement sur Korvana ! [NL]';
  }

  get profileSettingsFaqLabel(): string {
    return 'Voir la FAQ [NL]';
  }

  get profileSettingsLogoutLabel(): string {
    return 'Se déconnecter [NL]';
  }

  get profileSettingsTutorialLabel(): string {
    return 'Voir le tutoriel de la page de profil [NL]';
  }

  get profileTutorialBestPlayerText(): string {
    return 'Cette section montrera le nombre de fois où tu as été élu homme du match. [NL]';
  }

  get profileTutorialBestPlayerTitle(): string {
    return 'Homme du Match [NL]';
  }

  get profileTutorialCityText(): string {
    return 'Ici, tu peux renseigner ta ville. [NL]';
  }

  get profileTutorialCityTitle(): string {
    return 'Ville [NL]';
  }

  get profileTutorialHeightText(): string {
    return 'Ici, tu peux renseigner ta taille. [NL]';
  }

  get profileTutorialHeightTitle(): string {
    return 'Taille [NL]';
  }

  get profileTutorialLevelText(): string {
    return "Ici, tu peux renseigner ton niveau de jeu. Essaye d'être honnête :) [NL]";
  }

  get profileTutorialLevelTitle(): string {
    return 'Niveau [NL]';
  }

  get profileTutorialMembershipCardText(): string {
    return 'Ici, tu peux mettre ta carte sportive. [NL]';
  }

  get profileTutorialMembershipCardTitle(): string {
    return 'Carte Sportive [NL]';
  }

  get profileTutorialNameText(): string {
    return 'Ici, tu peux renseigner ton nom/prénom. Tu peux également voir ta note globale attribuée par les autres joueurs Korvana. [NL]';
  }

  get profileTutorialNameTitle(): string {
    return 'Nom/Prénom [NL]';
  }

  get profileTutorialPictureText(): string {
    return 'Ici, tu peux choisir ta photo de profil. [NL]';
  }

  get profileTutorialPictureTitle(): string {
    return 'Photo [NL]';
  }

  get profileTutorialPlayedGamesText(): string {
    return 'Cette section montrera le nombre de parties auxquelles tu as participé. [NL]';
  }

  get profileTutorialPlayedGamesTitle(): string {
    return 'Matchs joués [NL]';
  }

  get profileTutorialPositionText(): string {
    return 'Ici, tu peux renseigner ta position sur le terrain. [NL]';
  }

  get profileTutorialPositionTitle(): string {
    return 'Position [NL]';
  }

  get profileTutorialProfileText(): string {
    return 'Ici, tu pourras modifier ton profil. [NL]';
  }

  get profileTutorialProfileTitle(): string {
    return 'Profil [NL]';
  }

  /**
   * Names right-handed, left-handed and ambidextrous, the same three choices that the
   * strongFeetOption texts offer. If those options change, this explanation has to follow.
   */
  get profileTutorialRightFeetText(): string {
    return "Ici, tu peux préciser si t'es droitier, gaucher ou bien ambidextre. [NL]";
  }

  get profileTutorialRightFeetTitle(): string {
    return 'Droitier/Gaucher [NL]';
  }

  get profileTutorialSettingsText(): string {
    return 'Ici, tu pourras consulter les paramètres. [NL]';
  }

  get profileTutorialSettingsTitle(): string {
    return 'Paramètres [NL]';
  }

  get profileTutorialSkipButton(): string {
    return 'Skip';
  }

  /**
   * Promises the first pannas once the tutorial is finished, without giving an amount. A change in
   * how that reward is earned would make this text untrue, although no number in it needs editing.
   */
  get profileTutorialStartText(): string {
    return 'Bonjour et bienvenue sur Korvana. Apprenez-rapidement avec ce tutoriel comment remplir votre profil et gagnez vos premiers pannas une fois ceci terminé. [NL]';
  }

  get profileTutorialStartTitle(): string {
    return 'Bienvenue [NL]';
  }

  /**
   * Lists football, futsal or both, which mirrors the three surfaceOption texts.
   */
  get profileTutorialSurfaceText(): string {
    return 'Ici, tu peux préciser si tu es un joueur de Football, de Futsal ou bien les deux. [NL]';
  }

  get profileTutorialSurfaceTitle(): string {
    return 'Football/Futsal [NL]';
  }

  get profileTutorialWeightText(): string {
    return 'Ici, tu peux renseigner ton poids. [NL]';
  }

  get profileTutorialWeightTitle(): string {
    return 'Poids [NL]';
  }

  get prognosticsBetDraw(): string {
    return 'Trekken';
  }

  /**
   * Fixed numbering without the real team name. It identifies a team only if the screen lists the
   * teams in the same order as the bets, with this label for the first.
   */
  get prognosticsBetFirstTeam(): string {
    return 'Team 1';
  }

  get prognosticsBetSecondTeam(): string {
    return 'Team 2';
  }

  get registerAlreadyAccountFirstPart(): string {
    return 'Heb je al en account?';
  }

  get registerAlreadyAccountSecondPart(): string {
    return 'Log in op';
  }

  get registerButton(): string {
    return 'Registreren';
  }

  get registerPageCityErrorLabel(): string {
    return 'Ville [NL]';
  }

  get registerPageCityLabel(): string {
    return 'Waar wil je graag spelen?';
  }

  get registerPageEmailLabel(): string {
    return 'E-mailadres';
  }

  get registerPageEmptyCityLabel(): string {
    return 'We hebben geen steden om voor te stellen voor deze dag.';
  }

  get registerPageGenderFemale(): string {
    return 'Vrouw';
  }

  get registerPageGenderMale(): string {
    return 'Man';
  }

  get registerPageGenderPlaceholder(): string {
    return 'Geslacht';
  }

  get registerPagePasswordConfirmLabel(): string {
    return 'Wachtwoord bevestigen';
  }

  get registerPagePasswordLabel(): string {
    return 'Wachtwoord';
  }

  get registerPagePasswordsLabel(): string {
    return 'Wachtwoords';
  }

  get registerPageSubtitle(): string {
    return 'Nieuwe account aanmaken';
  }

  get registerTosGdprErrorLabel(): string {
    return 'TOS & GDPR';
  }

  /**
   * First of four parts that are read in the order First, Second, Third, Fourth, not in the order
   * they stand here. Joined directly they give "Ik ga akkoord met de TOS en de GDPR". The trailing
   * space is needed, because the second part starts without one.
   */
  get registerTosGdprFirstPart(): string {
    return 'Ik ga akkoord met de ';
  }

  /**
   * Last part of the sentence. It and the second part hold nothing but the document name, so each
   * can be styled or made tappable without including the words around it.
   */
  get registerTosGdprFourthPart(): string {
    return 'GDPR';
  }

  get registerTosGdprSecondPart(): string {
    return 'TOS';
  }

  /**
   * Joins the two document names and brings the spaces on both sides itself. Trimming it would
   * give "TOSen deGDPR".
   */
  get registerTosGdprThirdPart(): string {
    return ' en de ';
  }

  /**
   * Covers the other two schedule options together: '8h-18h' followed by '18h-0h'. Here 0h is the
   * midnight that ends the day. The hours are literal text and are not computed, so moving the 18h
   * boundary means editing both partial options, and moving the start or the end means editing
   * this one too.
   */
  get scheduleOptionAllDay(): string {
    return '8h-0h';
  }

  get scheduleOptionDay(): string {
    return '8h-18h';
  }

  get scheduleOptionEvening(): string {
    return '18h-0h';
  }

  get searchPageGamesSection(): string {
    return 'Parties [NL]';
  }

  get searchPagePlayersSection(): string {
    return 'Joueurs [NL]';
  }

  get searchPageTeamsSection(): string {
    return 'Equipes [NL]';
  }

  get searchPageTitle(): string {
    return 'Que recherchez-vous ? [NL]';
  }

  get sharePostBestPlayerLabel(): string {
    return "L'homme du match [NL]";
  }

  get sharePostBestPlayerUnknownName(): string {
    return 'Nom inconnu [NL]';
  }

  /**
   * Builds a two-line caption from two Date arguments, one for the day and one for the time of
   * day. The same Date may be passed twice when it holds both. The words around the values are
   * fixed, so localeName can influence only the formatted parts.
   */
  sharePostGameDate(date: Date, time: Date): string {
    // Only date goes into this part; whatever time of day it holds has no influence on the second
    // line.
    const dateText = formatYMMMMd(date, this.localeName);
    // Only time is used here, so its calendar day never reaches the caption and need not match
    // that of date.
    const timeText = formatHm(time, this.localeName);
    return `Le ${dateText}\nà ${timeText} [NL]`;
  }

  get sharePostGameDetailsLabel(): string {
    return 'Les détails du match [NL]';
  }

  get sharePostVersusLabel(): string {
    return 'VS';
  }

  /**
   * Only the heading uses the combining accent; "événement" further on has precomposed letters. A
   * search or comparison over this text has to normalise it first to treat both spellings alike.
   * The blank line sets the amount apart: 10 gives the last line "10 pannas ! [NL]".
   */
  shareTournamentGameEventDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager cet événement.\n\n${pannas} pannas ! [NL]`;
  }

  shareTournamentGameMVPDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager le meilleur joueur de ce match .\n\n${pannas} pannas ! [NL]`;
  }

  shareTournamentGameScoreDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager le score de ce match.\n\n${pannas} pannas ! [NL]`;
  }

  get stadiumDetailPageAddressLabel(): string {
    return 'Lieu de rencontre [NL]';
  }

  /**
   * Takes all line numbers as one string that is already joined, so the separator is the caller's
   * choice: "71, 95" gives "Bus 71, 95 [NL]". An empty string still returns the word "Bus", so a
   * caller without lines should leave the label out. The subway and train labels work the same
   * way.
   */
  stadiumDetailPageBusLabel(lines: string): string {
    return `Bus ${lines} [NL]`;
  }

  get stadiumDetailPagePriceLabel(): string {
    return 'Prix [NL]';
  }

  stadiumDetailPageSubwayLabel(lines: string): string {
    return `Subway ${lines} [NL]`;
  }

  stadiumDetailPageTrainLabel(lines: string): string {
    return `Train ${lines} [NL]`;
  }

  /**
   * Stands in place of a price and not beside one, so no currency or unit should be added to it.
   */
  get stadiumDetailPageUnknownPrice(): string {
    return 'Inconnu [NL]';
  }

  get stadiumInfoChasuble(): string {
    return 'Kazuifel';
  }

  get stadiumInfoCloakroom(): string {
    return 'Kleedkamer';
  }

  get stadiumInfoDistributor(): string {
    return 'Verkoopautomaten';
  }

  get stadiumInfoFountain(): string {
    return 'Waterfontein';
  }

  get stadiumInfoLocker(): string {
    return 'Locker';
  }

  get stadiumInfoMusic(): string {
    return 'Muziek';
  }

  /**
   * Opposite of stadiumInfoSoccerShoes. The two statements exclude each other, so at most one of
   * them can be true of a given stadium.
   */
  get stadiumInfoNoSoccerShoes(): string {
    return 'Stijgijzers verboden';
  }

  get stadiumInfoParking(): string {
    return 'Parking';
  }

  get stadiumInfoShower(): string {
    return 'Douche';
  }

  get stadiumInfoSoccerShoes(): string {
    return 'Voetbalschoenen met Noppen toegestaan';
  }

  get stadiumInfoWifi(): string {
    return 'Wifi';
  }

  get strongFeetOptionBoth(): string {
    return 'Ambidextrous';
  }

  get strongFeetOptionLeft(): string {
    return 'Linkshandig';
  }

  get strongFeetOptionRight(): string {
    return 'Rechtshandig';
  }

  get surfaceOptionBoth(): string {
    return 'VB/FS';
  }

  get surfaceOptionFootball(): string {
    return 'Voetbal';
  }

  get surfaceOptionFutsal(): string {
    return 'Futsal';
  }

  get teamCreationPageAddPlayersButton(): string {
    return 'Ajouter [NL]';
  }

  get teamCreationPageButton(): string {
    return 'Créer [NL]';
  }

  get teamCreationPageDailyAvailabilitiesPlaceholder(): string {
    return 'Disponibilité - Jour [NL]';
  }

  get teamCreationPageDescriptionPlaceholder(): string {
    return 'Description [NL]';
  }

  /**
   * Names a single cause, a team name that is already in use. Other failures while creating a team
   * need a different message, such as genericErrorMessage2, or the user would be told to change a
   * valid name.
   */
  get teamCreationPageError(): string {
    return 'Il semblerait que ce nom soit déjà utilisé pour une autre équipe. [NL]';
  }

  get teamCreationPageHourlyAvailabilitiesPlaceholder(): string {
    return 'Disponibilité - Horaire [NL]';
  }

  get teamCreationPageLevelPlaceholder(): string {
    return 'Niveau [NL]';
  }

  get teamCreationPageNamePlaceholder(): string {
    return 'Nom [NL]';
  }

  get teamCreationPagePhotoDialogCameraOption(): string {
    return 'Prendre une photo [NL]';
  }

  get teamCreationPagePhotoDialogGalleryOption(): string {
    return 'Sélectionner une photo [NL]';
  }

  get teamCreationPagePhotoDialogTitle(): string {
    return "Photo de l'équipe [NL]";
  }

  get teamCreationPageTitle(): string {
    return "Création d'une équipe [NL]";
  }

  get teamDetailsPageCaptainLabel(): string {
    return 'Cap. [NL]';
  }

  get teamDetailsPageChatButton(): string {
    return 'Discuter [NL]';
  }

  get teamDetailsPageChatDialogErrorMsg(): string {
    return "Vous devez faire partie de l'équipe pour pouvoir accéder à ce chat [NL]";
  }

  get teamDetailsPageChatDialogErrorTitle(): string {
    return 'Discuter [NL]';
  }

  /**
   * Asks only whether to continue, so the title above it has to name the action:
   * teamDetailsPageDeleteDialogTitle for deleting the team or teamDetailsPageLeaveDialogTitle for
   * leaving it.
   */
  get teamDetailsPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ? [NL]';
  }

  get teamDetailsPageDeleteButton(): string {
    return 'Supprimer [NL]';
  }

  get teamDetailsPageDeleteDialogTitle(): string {
    return "Supprimer l'équipe [NL]";
  }

  get teamDetailsPageDeletePlayerButton(): string {
    return 'Supprimer le joueur [NL]';
  }

  get teamDetailsPageInformationSectionTitle(): string {
    return 'Information [NL]';
  }

  get teamDetailsPageLeaveButton(): string {
    return 'Quitter';
  }

  get teamDetailsPageLeaveDialogTitle(): string {
    return "Quitter l'équipe [NL]";
  }

  get teamDetailsPageNameSectionTitle(): string {
    return 'Equipe [NL]';
  }

  get teamDetailsPageNoInfo(): string {
    return 'Aucune information pour le moment [NL]';
  }

  get teamDetailsPageNumberPlayedGames(): string {
    return 'Nombre de matchs joués [NL]';
  }

  get teamDetailsPagePhotoDialogCameraOption(): string {
    return 'Prendre une photo [NL]';
  }

  get teamDetailsPagePhotoDialogGalleryOption(): string {
    return 'Sélectionner une photo [NL]';
  }

  get teamDetailsPagePhotoDialogTitle(): string {
    return 'Photo de profil [NL]';
  }

  get teamDetailsPagePlayersLabel(): string {
    return 'Joueurs [NL]';
  }

  get teamsListPageCreateTeamButton(): string {
    return 'Créer une équipe [NL]';
  }

  get teamsListPageTitle(): string {
    return 'Equipes [NL]';
  }

  get tournamentDetailsPageChampionshipsLabel(): string {
    return 'Tournois [NL]';
  }

  /**
   * Formats the date through formatYMd, a different formatter from the one sharePostGameDate uses,
   * and places it on the second line. It expects a real Date, not finished text, because the
   * formatting takes place here with localeName.
   */
  tournamentGameBestPagePlayerPageSectionTitle(date: Date): string {
    const dateText = formatYMd(date, this.localeName);
    return `Homme du Match\nDu ${dateText} [NL]`;
  }

  /**
   * The line break after "l'homme" is part of the text and is not the result of wrapping.
   * Rewording the sentence means choosing the break again.
   */
  get tournamentGameBestPagePlayerPageVoteSectionTitle(): string {
    return "Votez pour l'homme\ndu match [NL]";
  }

  get tournamentGameBestPagePlayerVoteButton(): string {
    return 'Voter [NL]';
  }

  /**
   * Places the name in the middle of the question exactly as received. An empty name leaves a gap
   * of two spaces before the question mark, so a fallback name has to be chosen before the call.
   */
  tournamentGameBestPlayerPageConfirmDialogMsg(playerName: string): string {
    return `Êtes-vous sûr de vouloir voter pour ${playerName} ? [NL]`;
  }

  get tournamentGameBestPlayerPageConfirmDialogTitle(): string {
    return 'Homme du match [NL]';
  }

  get tournamentGameBestPlayerPageShareButton(): string {
    return 'Partager';
  }

  get tournamentGameBestPlayerPageVersusLabel(): string {
    return 'VS [NL]';
  }

  get tournamentGameDetailsMVPButton(): string {
    return "Voir l'Homme du match [NL]";
  }

  get tournamentGameDetailsMVPVoteButton(): string {
    return "Voter pour l'homme du match [NL]";
  }

  get tournamentGameDetailsPageItineraryLabel(): string {
    return 'Itinéraires [NL]';
  }

  get tournamentGameDetailsPageNotificationDialogMsg(): string {
    return "Seuls les capitaines d'équipe peuvent envoyer des notifications [NL]";
  }

  get tournamentGameDetailsPageNotificationDialogTitle(): string {
    return 'Notification [NL]';
  }

  get tournamentGameDetailsPagePredictScoreButton(): string {
    return 'Prévoir le score [NL]';
  }

  get tournamentGameDetailsPageShareButton(): string {
    return "Partager l'évènement [NL]";
  }

  /**
   * Message for a game that has been played: it is in the past tense and ends with the score. Date
   * and time arrive as finished strings, so localeName plays no part. All five parameters are
   * strings, which means the compiler does not notice swapped arguments. With "2 - 1" as score,
   * the last sentence ends "sur le score de 2 - 1. [NL]".
   */
  tournamentGameDetailsPageShareGameMessageAfter(date: string, time: string, firstTeam: string, secondTeam: string, score: string): string {
    return `Korvana: Un super match a eu lieu le ${date} à ${time} entre ${firstTeam} et ${secondTeam}. La recontre s'est terminée sur le score de ${score}. [NL]`;
  }

  /**
   * Counterpart in the future tense for a game still to come. The first four parameters match
   * those of tournamentGameDetailsPageShareGameMessageAfter, but the fifth is the address and not
   * the score. Calling the wrong one of the two compiles without complaint and puts an address
   * where a score belongs, so the caller has to choose by whether the game has taken place.
   */
  tournamentGameDetailsPageShareGameMessageBefore(date: string, time: string, firstTeam: string, secondTeam: string, address: string): string {
    return `Korvana: Un super match aura lieu le ${date} à ${time} et opposera ${firstTeam} à ${secondTeam}. La recontre se fera à l'adresse suivante: ${address}. [NL]`;
  }

  get tournamentGameDetailsPageShareGameTitle(): string {
    return "Korvana: Détails d'un match [NL]";
  }

  /**
   * Names only the two teams. The chosen player does not appear in the text, so a share that
   * should reveal the name has to supply it separately. The team order affects nothing but the
   * order in the sentence.
   */
  tournamentGameDetailsPageShareMVPMessage(firstTeam: string, secondTeam: string): string {
    return `Korvana: Les utilisateurs et joueurs de Korvana ont désigné l'homme du match de la partie opposant l'équipe ${firstTeam} à l'équipe ${secondTeam} [NL]`;
  }

  get tournamentGameDetailsPageShareMVPTitle(): string {
    return 'Korvana: Homme du match [NL]';
  }

  get tournamentGameDetailsPageVersusLabel(): string {
    return 'VS [NL]';
  }

  get tournamentGameDetailsParticipantsLabel(): string {
    return 'Participants [NL]';
  }

  get tournamentGameDetailsScoreSharingButton(): string {
    return 'Partager le score [NL]';
  }

  get tournamentGamePrognosticPageConfirmDialogMessage(): string {
    return 'Êtes-vous sûr de confirmer votre pari ? [NL]';
  }

  get tournamentGamePrognosticPageConfirmDialogTitle(): string {
    return 'Prévoir le score [NL]';
  }

  get tournamentGamePrognosticPageSaveButton(): string {
    return 'Enregistrer [NL]';
  }

  get tournamentGamePrognosticPageVersusLabel(): string {
    return 'VS [NL]';
  }

  get tournamentGroupDetailsPageChampionshipsLabel(): string {
    return 'Tournois [NL]';
  }

  get tournamentGroupDetailsPageHistoricTab(): string {
    return 'Historique [NL]';
  }

  get tournamentGroupDetailsPageIncomingGamesTab(): string {
    return 'Matchs à venir  [NL]';
  }

  get tournamentGroupDetailsPageMyGamesTab(): string {
    return 'Mes matchs [NL]';
  }

  get tournamentGroupDetailsPageRankingAgainst(): string {
    return 'c. [NL]';
  }

  get tournamentGroupDetailsPageRankingDifference(): string {
    return 'Diff. [NL]';
  }

  get tournamentGroupDetailsPageRankingDrawn(): string {
    return 'D. [NL]';
  }

  get tournamentGroupDetailsPageRankingFor(): string {
    return 'p. [NL]';
  }

  get tournamentGroupDetailsPageRankingLabel(): string {
    return 'Classement [NL]';
  }

  get tournamentGroupDetailsPageRankingLost(): string {
    return 'D. [NL]';
  }

  get tournamentGroupDetailsPageRankingPlayed(): string {
    return 'J. [NL]';
  }

  get tournamentGroupDetailsPageRankingPoints(): string {
    return 'Pts. [NL]';
  }

  get tournamentGroupDetailsPageRankingWon(): string {
    return 'V. [NL]';
  }

  get tournamentGroupDetailsPageTeamsLabel(): string {
    return 'Equipes [NL]';
  }

  get tournamentNotificationDialogMessageLabel(): string {
    return 'Votre message [NL]';
  }

  get tournamentNotificationDialogSendButton(): string {
    return 'Envoyer [NL]';
  }

  get tournamentNotificationDialogTitle(): string {
    return 'Notification [NL]';
  }

  get tournamentsListPageTitle(): string {
    return 'Tournois [NL]';
  }

  /**
   * Unlike the share messages, this one puts the amount inside the sentence and not in a closing
   * paragraph: 30 gives "Tu viens de créer 30 pannas ! [NL]". Combining accents appear in the
   * heading and in the vote confirmation, while "créer" has a precomposed letter, so both
   * spellings occur in one string.
   */
  voteBestPlayerAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTon vote a bien e\u0301te\u0301 comptabilise\u0301. Tu viens de créer ${pannas} pannas ! [NL]`;
  }
}

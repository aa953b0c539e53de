/*
 * Supplies the user-facing texts of the app for the English locale. Fixed texts are getters that
 * return a literal, while texts with variable parts are methods that put their arguments into a
 * template string. The single piece of state is the locale name, set at construction and then
 * readonly; it affects the two methods that take Date objects, which hand it to the date
 * formatters. Nothing is cached or changed by a call, so members can be read in any order and as
 * often as needed. Since the class implements the AppLocalizations interface, the compiler rejects
 * it if a member declared there is absent or has an incompatible type.
 */
import { formatHm, formatYMd, formatYMMMMd } from '../api/date_time';
import type { AppLocalizations } from './app_localizations';

/**
 * The English texts of the message catalog.
 * Texts are kept exactly as written: where a text uses a combining accent
 * (\u0301 acute, \u0300 grave) or the typographic apostrophe (\u2019), it is
 * spelled as an escape so that it stays visible and is never normalised.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The parameter property both declares and assigns the field. A regional name such as 'en_GB'
   * may be passed instead of the default: it reaches the date formatters, but the wording stays
   * the same because no text is chosen by locale here.
   */
  constructor(readonly localeName: string = 'en') {}

  get availabilityOptionEntireWeek(): string {
    return 'The whole week';
  }

  get availabilityOptionWeek(): string {
    return 'Week';
  }

  get availabilityOptionWeekEnd(): string {
    return 'Week-End';
  }

  /**
   * This tab text differs from calendarPageTitle, which returns 'Calendar'. The two are
   * independent literals, so rewording one leaves the other as it is.
   */
  get bottomBarCalendarIndex(): string {
    return 'Schedule';
  }

  get bottomBarChatIndex(): string {
    return 'Chat';
  }

  get bottomBarGamificationIndex(): string {
    return 'Pannas';
  }

  get bottomBarProfileIndex(): string {
    return 'Profile';
  }

  get bottomBarTournamentIndex(): string {
    return 'Tournaments';
  }

  get calendarPageCreateMatchButton(): string {
    return 'Create a match';
  }

  get calendarPageTitle(): string {
    return 'Calendar';
  }

  get cardOptionNo(): string {
    return 'No';
  }

  get cardOptionYes(): string {
    return 'Yes';
  }

  get chatDetailPageMoreMessages(): string {
    return 'More messages';
  }

  /**
   * The wording promises that messages written while offline are sent later, so it fits a state
   * where the sending code really keeps them and retries. For a message that needs the user to
   * act, chatDetailPageNotSent is the matching text.
   */
  get chatDetailPageNotConnected(): string {
    return 'Not connected. Messages will go out once the connection is back.';
  }

  /**
   * The text tells the user to tap, so whatever displays it has to react to a tap by sending the
   * message again.
   */
  get chatDetailPageNotSent(): string {
    return 'Not sent. Tap to try again.';
  }

  get chatDetailPageWriteMessage(): string {
    return 'Write your message...';
  }

  get chatListPageInvitationAccept(): string {
    return 'Accept';
  }

  get chatListPageInvitationRefuse(): string {
    return 'Refuse';
  }

  /**
   * The subject is inserted unchanged in the middle of the sentence, so it should read as a name
   * there and bring no punctuation of its own.
   */
  chatListPageInvitationSubtitle(subject: string): string {
    return `Voulez-vous rejoindre ${subject} [EN]`;
  }

  get chatListPageInvitationTitle(): string {
    return 'Invitation';
  }

  get chatListPageTitle(): string {
    return 'Chat';
  }

  /**
   * A number is converted by the template string without digit grouping, so 1000 appears as
   * "1000". A caller that wants another notation can format the amount first and pass the string,
   * which is inserted untouched. The \n puts the congratulation on a line of its own.
   */
  creationGameAlertText(pannas: number | string): string {
    return `Félicitations\nTu as créé une partie pour la 1ère fois. Tu viens de créer ${pannas} pannas ! [EN]`;
  }

  gameBetScoreAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVotre pronostic a bien e\u0301te\u0301 comptabilise\u0301.\n\n${pannas} pannas ! [EN]`;
  }

  get gameCreationPageBack(): string {
    return 'Back';
  }

  get gameCreationPageCancel(): string {
    return 'Cancel';
  }

  get gameCreationPageContinue(): string {
    return 'Continue';
  }

  get gameCreationPageTitle(): string {
    return 'Game creation';
  }

  get gameCreationStep1PageDateLabel(): string {
    return 'Select a date';
  }

  get gameCreationStep1PageSubtitle(): string {
    return 'Date of the match';
  }

  get gameCreationStep2KorvanaFieldPart1(): string {
    return 'I prefer to play on ';
  }

  get gameCreationStep2KorvanaFieldPart2(): string {
    return 'a korvana field';
  }

  get gameCreationStep2NoFootballField(): string {
    return "Nous n'avons aucun terrain à proposer pour ce jour. [EN]";
  }

  get gameCreationStep2NoFutsalRoom(): string {
    return "Nous n'avons aucune salle à proposer pour ce jour. [EN]";
  }

  get gameCreationStep2PageSubtitle(): string {
    return 'Location of the game';
  }

  get gameCreationStep2PlayerFieldAddressLabel(): string {
    return 'Address';
  }

  get gameCreationStep2PlayerFieldDescriptionLabel(): string {
    return 'Description';
  }

  get gameCreationStep2PlayerFieldNameLabel(): string {
    return 'Name';
  }

  /**
   * Same opening as gameCreationStep2KorvanaFieldPart1, again with the trailing space that
   * separates it from its second part, "one of my fields". The two openings are separate literals,
   * so a change of wording has to be made in both to keep the choices parallel.
   */
  get gameCreationStep2PlayerFieldPart1(): string {
    return 'I prefer to play on ';
  }

  get gameCreationStep2PlayerFieldPart2(): string {
    return 'one of my fields';
  }

  get gameCreationStep3PageDurationLabel(): string {
    return 'Duration';
  }

  /**
   * The two leading spaces are the gap between the value and its unit: 90 followed by this suffix
   * reads "90  min.". The players and price suffixes of this step begin the same way, so the three
   * fields stay alike.
   */
  get gameCreationStep3PageDurationSuffix(): string {
    return '  min.';
  }

  get gameCreationStep3PagePlayersLabel(): string {
    return 'Players';
  }

  get gameCreationStep3PagePlayersSuffix(): string {
    return '  pers.';
  }

  get gameCreationStep3PagePriceLabel(): string {
    return 'Price';
  }

  /**
   * The euro sign is fixed in the text and does not depend on localeName. The same sign is written
   * out in gameCreationSummaryPagePlayersPriceInfo, so a change of currency touches both places.
   */
  get gameCreationStep3PagePriceSuffix(): string {
    return '  €/pers.';
  }

  get gameCreationStep3PagePrivacySwitchLabel(): string {
    return 'Public';
  }

  get gameCreationStep3PageSubtitle(): string {
    return 'Information';
  }

  get gameCreationSummaryPageCreateGame(): string {
    return 'Create my game';
  }

  get gameCreationSummaryPageFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité du terrain ? [EN]';
  }

  get gameCreationSummaryPageMissingInfo(): string {
    return 'Merci de bien vouloir compléter tous les champs [EN]';
  }

  get gameCreationSummaryPagePlayerCustomFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité de votre terrain ? [EN]';
  }

  /**
   * Chooses the sentence by exact count and inserts the price as given, so the caller decides on
   * decimals and separators and leaves out the currency sign, which is added here. With price '5',
   * count 1 gives "1 player for 5 €" and count 10 gives "10 players for 5 €". Negative or
   * fractional counts are not rejected; they fall through to the plural form.
   */
  gameCreationSummaryPagePlayersPriceInfo(count: number, price: string): string {
    // Zero has its own form with the singular noun, "0 player". Without this line a count of 0
    // would reach the last return and read "0 players".
    if (count === 0) return `0 player for ${price} €`;
    if (count === 1) return `1 player for ${price} €`;
    // No form is given for the language's own categories (French "many" for
    // millions among them), so every other count takes "other".
    return `${count} players for ${price} €`;
  }

  get gameCreationSummaryPageSubtitle(): string {
    return 'Game summary';
  }

  get gameDetailPageAddPlayerLabel(): string {
    return 'Add';
  }

  get gameDetailPageChatButton(): string {
    return 'Chat';
  }

  /**
   * The question does not name the action, so the dialog relies on its title, for example
   * gameDetailPageDeleteDialogTitle or gameDetailPageLeaveDialogTitle, to tell the user what is
   * about to be confirmed. The product and team detail pages carry their own copies of the same
   * sentence.
   */
  get gameDetailPageConfirmDialogMsg(): string {
    return 'Are you sure you want to continue?';
  }

  get gameDetailPageCreateChatDialogMsg(): string {
    return 'Vous devez faire partie des participants pour pouvoir accéder à ce chat [EN]';
  }

  get gameDetailPageCreateChatDialogTitle(): string {
    return 'Chat';
  }

  get gameDetailPageDeleteDialogTitle(): string {
    return 'Delete the game';
  }

  get gameDetailPageDeleteGameButton(): string {
    return 'Delete';
  }

  get gameDetailPageDeletePlayerDialogTitle(): string {
    return 'Delete the player';
  }

  get gameDetailPageInformationLabel(): string {
    return 'Information';
  }

  get gameDetailPageJoinDialogTitle(): string {
    return 'Join the game';
  }

  get gameDetailPageJoinGameButton(): string {
    return 'Join';
  }

  get gameDetailPageLeaveDialogTitle(): string {
    return 'Leave the game';
  }

  get gameDetailPageLeaveGameButton(): string {
    return 'Leave';
  }

  get gameDetailPageLeftPlacesLabel(): string {
    return 'Number of places left';
  }

  get gameDetailPageLocationLabel(): string {
    return 'Lieu de rencontre';
  }

  get gameDetailPageOrganizerLabel(): string {
    return 'Organizer';
  }

  get gameDetailPageParticipationLabel(): string {
    return 'Participation';
  }

  get gameDetailPagePlayersLabel(): string {
    return 'Players';
  }

  get gameInvitePageAvailablePlayersLabel(): string {
    return 'Available players';
  }

  get gameInvitePageInviteButton(): string {
    return 'Invite';
  }

  get gameInvitePageNoPlayersFilter(): string {
    return "Aucun joueur correspondant à tes critères de recherche n'a été trouvé. [EN]";
  }

  get gamesListPageTitle(): string {
    return 'Games';
  }

  get genericCancelOption(): string {
    return 'Cancel';
  }

  get genericConfirmOption(): string {
    return 'Confirm';
  }

  get genericDailyAvailabilitiesFilterLabel(): string {
    return 'Availabilities - Days';
  }

  /**
   * Worded for a failed load of data and suggests waiting. genericErrorMessage2 is the broader
   * one: it does not say what failed and points to the support if the problem persists.
   */
  get genericErrorMessage(): string {
    return 'There was an error during the data fetch. Please retry later.';
  }

  get genericErrorMessage2(): string {
    return 'An error occured. Please retry or contact the support if the problem persists';
  }

  get genericFilterButton(): string {
    return 'Filter';
  }

  get genericFiltersLabel(): string {
    return 'Filters';
  }

  get genericGenderFilterLabel(): string {
    return 'Gender';
  }

  get genericHourlyAvailabilitiesFilterLabel(): string {
    return 'Availabilities - Hours';
  }

  get genericIdentifierFilterLabel(): string {
    return 'Identifier';
  }

  get genericLevelFilterLabel(): string {
    return 'Level';
  }

  get genericPositionFilterLabel(): string {
    return 'Position';
  }

  get genericSportCardFilterLabel(): string {
    return 'Sport card';
  }

  get genericSuccessMessage(): string {
    return 'Your information have been saved successfully!';
  }

  get genericSurfaceFilterLabel(): string {
    return 'Field';
  }

  get infiniteListScrollViewEmptyData(): string {
    return 'No data for the moment.';
  }

  /**
   * The three level texts have short counterparts in the levelShortOptions getters, here 'Int.'.
   * The pairs are linked by name alone, so a new or reworded level needs both forms updated by
   * hand.
   */
  get levelOptionsMiddle(): string {
    return 'Intermediary';
  }

  get levelOptionsNoob(): string {
    return 'Beginner';
  }

  get levelOptionsPro(): string {
    return 'Professional';
  }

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
    return 'Forgot password?';
  }

  get loginPageLoginButton(): string {
    return 'Log in';
  }

  /**
   * First half of a prompt whose second half is loginPageNoAccountSecondPart. Neither half has a
   * space at the join, so the gap between "account?" and "Sign up" has to come from the layout.
   * The apostrophe is the typographic one, so a search for the word typed with a straight
   * apostrophe does not find this text.
   */
  get loginPageNoAccountFirstPart(): string {
    return 'Don\u2019t have an account?';
  }

  get loginPageNoAccountSecondPart(): string {
    return 'Sign up';
  }

  get loginPageSubtitle(): string {
    return 'Log in';
  }

  /**
   * Reads on into loginPageTitleSecondPart, which carries the question mark for the whole title.
   * There is no space or line break at the join, so the layout has to separate the two parts.
   */
  get loginPageTitleFirstPart(): string {
    return 'Want to play football';
  }

  get loginPageTitleSecondPart(): string {
    return 'Whenever and wherever you like?';
  }

  get loginPageUserNameLabel(): string {
    return 'Username';
  }

  get playersListPageTitle(): string {
    return 'Players';
  }

  get positionOptionsDefender(): string {
    return 'Defender';
  }

  get positionOptionsForward(): string {
    return 'Forward';
  }

  get positionOptionsGoalkeeper(): string {
    return 'Goalkeeper';
  }

  get positionOptionsMidfielder(): string {
    return 'Midfield';
  }

  /**
   * Abbreviated forms of the position texts, each ending in a point. They correspond one to one
   * with the positionOptions getters, so a position added there needs a short form here as well.
   */
  get positionShortOptionsDefender(): string {
    return 'Def.';
  }

  get positionShortOptionsForward(): string {
    return 'Forw.';
  }

  get positionShortOptionsGoalkeeper(): string {
    return 'Goal.';
  }

  get positionShortOptionsMidfielder(): string {
    return 'Mid.';
  }

  get productDetailPageBuyProductButton(): string {
    return 'To buy this product';
  }

  get productDetailPageBuyProductDialogTitle(): string {
    return 'Buy this product';
  }

  get productDetailPageBuySuccessMsg(): string {
    return "Merci pour votre demande d'échange. L'équipe Korvana traite dores et déjà votre commande ! [EN]";
  }

  get productDetailPageConfirmDialogMsg(): string {
    return 'Are you sure you want to continue?';
  }

  get productDetailPageErrorPannasQuantity(): string {
    return "Desolé, vous n'ayez pas assez de Pannas pour obtenir cet article [EN]";
  }

  /**
   * Lowercase, for use as a bare unit next to an amount shown separately.
   * productsListPagePannasNumber instead builds amount and word together and writes the word with
   * a capital.
   */
  get productDetailPagePannasLabel(): string {
    return 'pannas';
  }

  /**
   * The word after the amount does not vary with it: 1 gives "1 Pannas" and 250 gives "250
   * Pannas". Like the reward messages, it accepts an already formatted string as well as a number.
   */
  productsListPagePannasNumber(pannas: number | string): string {
    return `${pannas} Pannas`;
  }

  get profilePageAvailabilitiesLabel(): string {
    return 'Availabilities';
  }

  get profilePageAvailabilitiesPrivate(): string {
    return 'Rest assured, no one can see your availabilities. This section only allows players to contact you for games that match your wishes.';
  }

  get profilePageCityDialogTitle(): string {
    return 'Your city';
  }

  get profilePageGenderDialogReason(): string {
    return "Ceci permettra de donner la possibilité de filtrer les joueurs selon leur genre, pour trouver encore plus facilement des joueurs autour de toi !\n\nCette fenêtre n'apparaîtra plus lorsque tu auras enregistré ton genre. Vérifie bien ce que tu fais avant de valider. [EN]";
  }

  get profilePageGenderDialogSave(): string {
    return 'Save';
  }

  get profilePageGenderDialogTitle(): string {
    return 'Define your gender';
  }

  /**
   * The dashes stand where the digits will be and the unit is already included, so
   * profilePageHeightSuffix must not be appended to this text.
   */
  get profilePageHeightPlaceholder(): string {
    return '---CM';
  }

  /**
   * Has no leading space, unlike the suffixes of the game creation step, so 180 followed by this
   * text reads "180CM". That matches the tight spacing of the '---CM' placeholder.
   */
  get profilePageHeightSuffix(): string {
    return 'CM';
  }

  get profilePageLevelPlaceholder(): string {
    return 'Level';
  }

  get profilePageLevelShortPlaceholder(): string {
    return 'LVL';
  }

  get profilePageMembershipCard(): string {
    return 'Membership card';
  }

  /**
   * The leading asterisk and space are part of the text and mark it as a footnote, so the place
   * that displays it should not add a marker of its own.
   */
  get profilePageMembershipCardContactText(): string {
    return '* Thanks to contact the Korvana team to modify your membership card';
  }

  get profilePageNamePlaceholder(): string {
    return 'Your name';
  }

  /**
   * Takes the place of 'Your name' where the profile is not the reader's own.
   * sharePostBestPlayerUnknownName returns the same words from a separate literal.
   */
  get profilePageNameVisitorPlaceholder(): string {
    return 'Unknown name';
  }

  get profilePageNotationButton(): string {
    return 'Note this player';
  }

  get profilePagePositionPlaceholder(): string {
    return 'Position';
  }

  get profilePagePositionShortPlaceholder(): string {
    return 'PO';
  }

  get profilePageProfilePicture(): string {
    return 'Profile picture';
  }

  get profilePageProfilePictureCameraButton(): string {
    return 'Take a picture';
  }

  get profilePageProfilePictureGalleryButton(): string {
    return 'Select a picture';
  }

  /**
   * Despite the member's name, the text covers either side; the values it stands in for are the
   * strongFeetOption texts, Ambidextrous, Left and Right.
   */
  get profilePageRightFeetPlaceholder(): string {
    return 'Laterality';
  }

  get profilePageRightFeetShortPlaceholder(): string {
    return 'RGT/LFT';
  }

  get profilePageSaveButton(): string {
    return 'Save';
  }

  get profilePageScheduleLabel(): string {
    return 'Schedule';
  }

  get profilePageSurfacePlaceholder(): string {
    return 'Area';
  }

  /**
   * Identical to surfaceOptionBoth, so the displayed text cannot show whether nothing has been
   * chosen or both surfaces have. Code that needs the difference must look at the stored value,
   * not at this string.
   */
  get profilePageSurfaceShortPlaceholder(): string {
    return 'FB/FS';
  }

  /**
   * Follows the height placeholder: dashes for the digits with the unit attached. The separate
   * 'KG' suffix belongs after a real value, as in "75KG".
   */
  get profilePageWeightPlaceholder(): string {
    return '---KG';
  }

  get profilePageWeightSuffix(): string {
    return 'KG';
  }

  /**
   * The amount of 100 is written into the text, whereas the other reward messages take theirs as
   * an argument. If the reward for a complete profile changes, this literal has to be edited along
   * with it.
   */
  get profileProgressCompletedText(): string {
    return 'Félicitations\nVous avez complété votre profil.\n\n100 pannas ! [EN]';
  }

  /**
   * The two numbers are printed as a fraction and no division takes place: completed 3 and total 8
   * show "3/8", and a total of 0 causes no error. Both parameters are numbers, so the compiler
   * does not notice if they are swapped. Nothing limits completed to total.
   */
  profileProgressText(completed: number, total: number): string {
    return `Ton profil est complet à ${completed}/${total}. Complète le en entier pour gagner des pannas ! [EN]`;
  }

  /**
   * The text tells the user that confirming erases their data for good, so it has to be shown
   * before the deletion starts, with a way to back out. The blank line from \n\n sets the closing
   * question apart from the warning.
   */
  get profileSettingsAccountDeletionDialogText(): string {
    return 'Vous vous apprêtez à supprimer votre compte. Toute confirmation entraînera une suppression irréversible de vos données.\n\nÊtes-vous sûr de vouloir continuer ? [EN]';
  }

  get profileSettingsAccountDeletionDialogTitle(): string {
    return 'Careful!';
  }

  get profileSettingsAccountDeletionLabel(): string {
    return 'Delete my account';
  }

  get profileSettingsAccountDeletionSuccess(): string {
    return 'Votre profil a été supprimé avec succès. Toute donnée associée a été définitivement effacé de notre base de données.\n\nAu plaisir de vous revoir très prochainement sur Korvana ! [EN]';
  }

  get profileSettingsFaqLabel(): string {
    return 'Voir la FAQ [EN]';
  }

  get profileSettingsLogoutLabel(): string {
    return 'Se déconnecter [EN]';
  }

  get profileSettingsTutorialLabel(): string {
    return 'Voir le tutoriel de la page de profil [EN]';
  }

  get profileTutorialBestPlayerText(): string {
    return 'Cette section montrera le nombre de fois où tu as été élu homme du match. [EN]';
  }

  get profileTutorialBestPlayerTitle(): string {
    return 'Homme du Match [EN]';
  }

  get profileTutorialCityText(): string {
    return 'Ici, tu peux renseigner ta ville. [EN]';
  }

  get profileTutorialCityTitle(): string {
    return 'Ville [EN]';
  }

  get profileTutorialHeightText(): string {
    return 'Ici, tu peux renseigner ta taille. [EN]';
  }

  get profileTutorialHeightTitle(): string {
    return 'Taille [EN]';
  }

  get profileTutorialLevelText(): string {
    return "Ici, tu peux renseigner ton niveau de jeu. Essaye d'être honnête :) [EN]";
  }

  get profileTutorialLevelTitle(): string {
    return 'Niveau [EN]';
  }

  get profileTutorialMembershipCardText(): string {
    return 'Ici, tu peux mettre ta carte sportive. [EN]';
  }

  get profileTutorialMembershipCardTitle(): string {
    return 'Carte Sportive [EN]';
  }

  get profileTutorialNameText(): string {
    return 'Ici, tu peux renseigner ton nom/prénom. Tu peux également voir ta note globale attribuée par les autres joueurs Korvana. [EN]';
  }

  get profileTutorialNameTitle(): string {
    return 'Nom/Prénom [EN]';
  }

  get profileTutorialPictureText(): string {
    return 'Ici, tu peux choisir ta photo de profil. [EN]';
  }

  get profileTutorialPictureTitle(): string {
    return 'Photo [EN]';
  }

  get profileTutorialPlayedGamesText(): string {
    return 'Cette section montrera le nombre de parties auxquelles tu as participé. [EN]';
  }

  get profileTutorialPlayedGamesTitle(): string {
    return 'Matchs joués [EN]';
  }

  get profileTutorialPositionText(): string {
    return 'Ici, tu peux renseigner ta position sur le terrain. [EN]';
  }

  get profileTutorialPositionTitle(): string {
    return 'Position [EN]';
  }

  get profileTutorialProfileText(): string {
    return 'Ici, tu pourras modifier ton profil. [EN]';
  }

  get profileTutorialProfileTitle(): string {
    return 'Profile';
  }

  get profileTutorialRightFeetText(): string {
    return "Ici, tu peux préciser si t'es droitier, gaucher ou bien ambidextre. [EN]";
  }

  get profileTutorialRightFeetTitle(): string {
    return 'Droitier/Gaucher [EN]';
  }

  get profileTutorialSettingsText(): string {
    return 'Ici, tu pourras consulter les paramètres. [EN]';
  }

  get profileTutorialSettingsTitle(): string {
    return 'Paramètres [EN]';
  }

  get profileTutorialSkipButton(): string {
    return 'Skip';
  }

  get profileTutorialStartText(): string {
    return 'Bonjour et bienvenue sur Korvana. Apprenez-rapidement avec ce tutoriel comment remplir votre profil et gagnez vos premiers pannas une fois ceci terminé. [EN]';
  }

  get profileTutorialStartTitle(): string {
    return 'Bienvenue [EN]';
  }

  get profileTutorialSurfaceText(): string {
    return 'Ici, tu peux préciser si tu es un joueur de Football, de Futsal ou bien les deux. [EN]';
  }

  get profileTutorialSurfaceTitle(): string {
    return 'Football/Futsal [EN]';
  }

  get profileTutorialWeightText(): string {
    return 'Ici, tu peux renseigner ton poids. [EN]';
  }

  get profileTutorialWeightTitle(): string {
    return 'Poids [EN]';
  }

  get prognosticsBetDraw(): string {
    return 'Draw';
  }

  get prognosticsBetFirstTeam(): string {
    return 'Team 1';
  }

  get prognosticsBetSecondTeam(): string {
    return 'Team 2';
  }

  /**
   * Built like the login prompt: the question here, the action in
   * registerAlreadyAccountSecondPart, and no space at the join, so the layout supplies the gap.
   */
  get registerAlreadyAccountFirstPart(): string {
    return 'Already have an account?';
  }

  get registerAlreadyAccountSecondPart(): string {
    return 'Sign in';
  }

  get registerButton(): string {
    return 'Register';
  }

  /**
   * A short noun naming the field, where registerPageCityLabel is a whole question, "Where do you
   * want to play?", that would not fit into a list of faulty fields.
   */
  get registerPageCityErrorLabel(): string {
    return 'City';
  }

  get registerPageCityLabel(): string {
    return 'Where do you want to play?';
  }

  get registerPageEmailLabel(): string {
    return 'Email';
  }

  get registerPageEmptyCityLabel(): string {
    return "We don't have any city for today";
  }

  get registerPageGenderFemale(): string {
    return 'Woman';
  }

  get registerPageGenderMale(): string {
    return 'Man';
  }

  get registerPageGenderPlaceholder(): string {
    return 'Gender';
  }

  get registerPagePasswordConfirmLabel(): string {
    return 'Repeat password';
  }

  get registerPagePasswordLabel(): string {
    return 'Password';
  }

  get registerPagePasswordsLabel(): string {
    return 'Passwords';
  }

  get registerPageSubtitle(): string {
    return 'Create a new account';
  }

  /**
   * One label stands for both documents of the consent sentence, so an error shown with it does
   * not tell which of the two is meant.
   */
  get registerTosGdprErrorLabel(): string {
    return 'TOS & GDPR';
  }

  get registerTosGdprFirstPart(): string {
    return 'I agree with the ';
  }

  get registerTosGdprFourthPart(): string {
    return 'Privacy policy';
  }

  get registerTosGdprSecondPart(): string {
    return 'TOS';
  }

  /**
   * Carries a space on both sides because the document names around it have none. Trimming it
   * would give "TOSand thePrivacy policy".
   */
  get registerTosGdprThirdPart(): string {
    return ' and the ';
  }

  /**
   * Spans the two narrower options: 8am-6pm for the day and 6pm-12am for the evening, where 12am
   * is the midnight that ends the day. The hours are plain text in all three, so moving the 6pm
   * boundary means editing both narrower options, and moving an outer limit means editing this one
   * too.
   */
  get scheduleOptionAllDay(): string {
    return '8am-12am';
  }

  get scheduleOptionDay(): string {
    return '8am-6pm';
  }

  get scheduleOptionEvening(): string {
    return '6pm-12am';
  }

  get searchPageGamesSection(): string {
    return 'Games';
  }

  get searchPagePlayersSection(): string {
    return 'Players';
  }

  get searchPageTeamsSection(): string {
    return 'Teams';
  }

  get searchPageTitle(): string {
    return 'What are you searching for?';
  }

  get sharePostBestPlayerLabel(): string {
    return "The game's best player";
  }

  get sharePostBestPlayerUnknownName(): string {
    return 'Unknown name';
  }

  /**
   * The calendar day is taken from date and the clock time from time, so a caller with a single
   * timestamp can pass it twice. The two values are neither combined nor compared. The result has
   * two lines, the day after "The" and the time after "at".
   */
  sharePostGameDate(date: Date, time: Date): string {
    // The instance's locale name is passed on rather than a fixed 'en', so a regional name given
    // to the constructor reaches the formatter. Both calls use the same name, which keeps day and
    // time in one convention.
    const dateText = formatYMMMMd(date, this.localeName);
    const timeText = formatHm(time, this.localeName);
    return `The ${dateText}\nat ${timeText}`;
  }

  get sharePostGameDetailsLabel(): string {
    return "The game's details";
  }

  get sharePostVersusLabel(): string {
    return 'VS';
  }

  /**
   * Two spellings of the accented e occur in this text: the first word uses the combining accent
   * and the rest the single precomposed character. Retyping or normalising the string would change
   * its code units even though it looks the same on screen.
   */
  shareTournamentGameEventDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager cet événement.\n\n${pannas} pannas ! [EN]`;
  }

  shareTournamentGameMVPDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager le meilleur joueur de ce match .\n\n${pannas} pannas ! [EN]`;
  }

  /**
   * Differs from the event and best player sharing messages in its middle sentence; the opening,
   * the blank line and the closing line with the amount are repeated in each. A change to that
   * common frame has to be made in all three.
   */
  shareTournamentGameScoreDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTu viens de partager le score de ce match.\n\n${pannas} pannas ! [EN]`;
  }

  get stadiumDetailPageAddressLabel(): string {
    return 'Location';
  }

  /**
   * Expects one ready-made string, so several lines must be joined by the caller: '12, 38' gives
   * "Bus 12, 38". An empty string leaves just the word and a trailing space, so a stadium without
   * bus lines is better served by not showing the label.
   */
  stadiumDetailPageBusLabel(lines: string): string {
    return `Bus ${lines}`;
  }

  get stadiumDetailPagePriceLabel(): string {
    return 'Price';
  }

  /**
   * Works like the bus label, with the caller joining the line names. Nothing is pluralised, so
   * one line and several lines get the same wording.
   */
  stadiumDetailPageSubwayLabel(lines: string): string {
    return `Subway ${lines}`;
  }

  stadiumDetailPageTrainLabel(lines: string): string {
    return `Train ${lines}`;
  }

  get stadiumDetailPageUnknownPrice(): string {
    return 'Unknown';
  }

  get stadiumInfoChasuble(): string {
    return 'Chasuble';
  }

  get stadiumInfoCloakroom(): string {
    return 'Changing room';
  }

  get stadiumInfoDistributor(): string {
    return 'Vending machine';
  }

  get stadiumInfoFountain(): string {
    return 'Water fountain';
  }

  get stadiumInfoLocker(): string {
    return 'Locker';
  }

  get stadiumInfoMusic(): string {
    return 'Music';
  }

  /**
   * The opposite of stadiumInfoSoccerShoes, 'Studs authorised'. The two texts contradict each
   * other, so at most one of them makes sense for a given field.
   */
  get stadiumInfoNoSoccerShoes(): string {
    return 'Studs forbidden';
  }

  get stadiumInfoParking(): string {
    return 'Parking lot/ car park';
  }

  get stadiumInfoShower(): string {
    return 'Shower';
  }

  get stadiumInfoSoccerShoes(): string {
    return 'Studs authorised';
  }

  get stadiumInfoWifi(): string {
    return 'Wifi';
  }

  get strongFeetOptionBoth(): string {
    return 'Ambidextrous';
  }

  get strongFeetOptionLeft(): string {
    return 'Left';
  }

  get strongFeetOptionRight(): string {
    return 'Right';
  }

  get surfaceOptionBoth(): string {
    return 'FB/FS';
  }

  get surfaceOptionFootball(): string {
    return 'Football';
  }

  get surfaceOptionFutsal(): string {
    return 'Futsal';
  }

  get teamCreationPageAddPlayersButton(): string {
    return 'Add';
  }

  get teamCreationPageButton(): string {
    return 'Create';
  }

  get teamCreationPageDailyAvailabilitiesPlaceholder(): string {
    return 'Availability - Day';
  }

  get teamCreationPageDescriptionPlaceholder(): string {
    return 'Description';
  }

  get teamCreationPageError(): string {
    return 'Il semblerait que ce nom soit déjà utilisé pour une autre équipe. [EN]';
  }

  get teamCreationPageHourlyAvailabilitiesPlaceholder(): string {
    return 'Availability - Schedule';
  }

  get teamCreationPageLevelPlaceholder(): string {
    return 'Level';
  }

  get teamCreationPageNamePlaceholder(): string {
    return 'Name';
  }

  get teamCreationPagePhotoDialogCameraOption(): string {
    return 'Take a picture';
  }

  get teamCreationPagePhotoDialogGalleryOption(): string {
    return 'Select a picture';
  }

  get teamCreationPagePhotoDialogTitle(): string {
    return "Team's photo";
  }

  get teamCreationPageTitle(): string {
    return "Team's creation";
  }

  get teamDetailsPageCaptainLabel(): string {
    return 'Cap.';
  }

  get teamDetailsPageChatButton(): string {
    return 'Chat';
  }

  get teamDetailsPageChatDialogErrorMsg(): string {
    return "Vous devez faire partie de l'équipe pour pouvoir accéder à ce chat [EN]";
  }

  get teamDetailsPageChatDialogErrorTitle(): string {
    return 'Chat';
  }

  get teamDetailsPageConfirmDialogMsg(): string {
    return 'Are you sure you want to continue?';
  }

  get teamDetailsPageDeleteButton(): string {
    return 'Delete';
  }

  get teamDetailsPageDeleteDialogTitle(): string {
    return 'Delete the team';
  }

  get teamDetailsPageDeletePlayerButton(): string {
    return 'Remove the player';
  }

  get teamDetailsPageInformationSectionTitle(): string {
    return 'Information';
  }

  get teamDetailsPageLeaveButton(): string {
    return 'Leave';
  }

  get teamDetailsPageLeaveDialogTitle(): string {
    return 'Leave the team';
  }

  get teamDetailsPageNameSectionTitle(): string {
    return 'Team';
  }

  get teamDetailsPageNoInfo(): string {
    return 'No information for the moment';
  }

  get teamDetailsPageNumberPlayedGames(): string {
    return 'Number of games played';
  }

  get teamDetailsPagePhotoDialogCameraOption(): string {
    return 'Take a picture';
  }

  get teamDetailsPagePhotoDialogGalleryOption(): string {
    return 'Sélect a picture';
  }

  get teamDetailsPagePhotoDialogTitle(): string {
    return "Team's photo";
  }

  get teamDetailsPagePlayersLabel(): string {
    return 'Players';
  }

  get teamsListPageCreateTeamButton(): string {
    return 'Create a team';
  }

  get teamsListPageTitle(): string {
    return 'Teams';
  }

  get tournamentDetailsPageChampionshipsLabel(): string {
    return 'Tournaments';
  }

  /**
   * Uses formatYMd, while sharePostGameDate uses formatYMMMMd, so the two date styles are chosen
   * separately. The line break keeps the date below the title, and no time of day is asked for.
   */
  tournamentGameBestPagePlayerPageSectionTitle(date: Date): string {
    const dateText = formatYMd(date, this.localeName);
    return `Game's best player\nOn ${dateText}`;
  }

  /**
   * The \n forces a line break inside the title. The button text
   * tournamentGameDetailsMVPVoteButton has the same words on one line, so the two are not
   * interchangeable in a narrow layout.
   */
  get tournamentGameBestPagePlayerPageVoteSectionTitle(): string {
    return "Vote for the game's\nbest player";
  }

  get tournamentGameBestPagePlayerVoteButton(): string {
    return 'Vote';
  }

  /**
   * The name is inserted as received and followed directly by the question mark: 'Alex' gives "Are
   * you sure you want to vote for Alex?". An empty name leaves a gap before the mark, so a
   * fallback for unknown players has to be chosen by the caller.
   */
  tournamentGameBestPlayerPageConfirmDialogMsg(playerName: string): string {
    return `Are you sure you want to vote for ${playerName}?`;
  }

  get tournamentGameBestPlayerPageConfirmDialogTitle(): string {
    return 'Best player of the game';
  }

  get tournamentGameBestPlayerPageShareButton(): string {
    return 'Share';
  }

  get tournamentGameBestPlayerPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGameDetailsMVPButton(): string {
    return "See the game's best player";
  }

  get tournamentGameDetailsMVPVoteButton(): string {
    return "Vote for the game's best player";
  }

  get tournamentGameDetailsPageItineraryLabel(): string {
    return 'Itineraries';
  }

  get tournamentGameDetailsPageNotificationDialogMsg(): string {
    return "Seuls les capitaines d'équipe peuvent envoyer des notifications [EN]";
  }

  get tournamentGameDetailsPageNotificationDialogTitle(): string {
    return 'Notification';
  }

  get tournamentGameDetailsPagePredictScoreButton(): string {
    return 'Predict le score';
  }

  get tournamentGameDetailsPageShareButton(): string {
    return 'Share the event';
  }

  /**
   * Date and time arrive as finished strings, unlike in sharePostGameDate, so localeName has no
   * influence and the caller does the formatting. All five parameters are strings, which means the
   * compiler cannot catch two that are swapped; the first four have the same order as in
   * tournamentGameDetailsPageShareGameMessageBefore.
   */
  tournamentGameDetailsPageShareGameMessageAfter(date: string, time: string, firstTeam: string, secondTeam: string, score: string): string {
    return `Korvana: Un super match a eu lieu le ${date} à ${time} entre ${firstTeam} et ${secondTeam}. La recontre s'est terminée sur le score de ${score}. [EN]`;
  }

  /**
   * The variant for a match still to be played: its fifth argument is the address, where the other
   * variant takes the score. Since both are plain strings, picking the wrong method still compiles
   * and puts the value into the wrong sentence.
   */
  tournamentGameDetailsPageShareGameMessageBefore(date: string, time: string, firstTeam: string, secondTeam: string, address: string): string {
    return `Korvana: Un super match aura lieu le ${date} à ${time} et opposera ${firstTeam} à ${secondTeam}. La recontre se fera à l'adresse suivante: ${address}. [EN]`;
  }

  /**
   * Starts with the same "Korvana: " prefix as the message bodies. A caller that joins title and
   * body into one text would therefore show the prefix twice.
   */
  get tournamentGameDetailsPageShareGameTitle(): string {
    return "Korvana: Game's details";
  }

  /**
   * Names the two teams but not the elected player, so a caller that wants the winner's name in
   * the shared text has to add it itself.
   */
  tournamentGameDetailsPageShareMVPMessage(firstTeam: string, secondTeam: string): string {
    return `Korvana: Les utilisateurs et joueurs de Korvana ont désigné l'homme du match de la partie opposant l'équipe ${firstTeam} à l'équipe ${secondTeam} [EN]`;
  }

  get tournamentGameDetailsPageShareMVPTitle(): string {
    return "Korvana: Game's best player";
  }

  get tournamentGameDetailsPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGameDetailsParticipantsLabel(): string {
    return 'Participants';
  }

  get tournamentGameDetailsScoreSharingButton(): string {
    return 'Share the score';
  }

  get tournamentGamePrognosticPageConfirmDialogMessage(): string {
    return 'Are you sure to confirm you bet?';
  }

  get tournamentGamePrognosticPageConfirmDialogTitle(): string {
    return 'Predict the score';
  }

  get tournamentGamePrognosticPageSaveButton(): string {
    return 'Save';
  }

  get tournamentGamePrognosticPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGroupDetailsPageChampionshipsLabel(): string {
    return 'Tournaments';
  }

  get tournamentGroupDetailsPageHistoricTab(): string {
    return 'Historic';
  }

  get tournamentGroupDetailsPageIncomingGamesTab(): string {
    return 'Incoming games';
  }

  get tournamentGroupDetailsPageMyGamesTab(): string {
    return 'My games';
  }

  /**
   * The column headings of the ranking are capital abbreviations ending in a point, short enough
   * for narrow columns. The getters are sorted by member name, so their sequence here says nothing
   * about the order of the columns, which the table has to define itself.
   */
  get tournamentGroupDetailsPageRankingAgainst(): string {
    return 'GA.';
  }

  get tournamentGroupDetailsPageRankingDifference(): string {
    return 'GD.';
  }

  get tournamentGroupDetailsPageRankingDrawn(): string {
    return 'D.';
  }

  get tournamentGroupDetailsPageRankingFor(): string {
    return 'GF.';
  }

  get tournamentGroupDetailsPageRankingLabel(): string {
    return 'Ranking';
  }

  get tournamentGroupDetailsPageRankingLost(): string {
    return 'L.';
  }

  get tournamentGroupDetailsPageRankingPlayed(): string {
    return 'Pl.';
  }

  get tournamentGroupDetailsPageRankingPoints(): string {
    return 'Pts.';
  }

  get tournamentGroupDetailsPageRankingWon(): string {
    return 'W.';
  }

  get tournamentGroupDetailsPageTeamsLabel(): string {
    return 'Teams';
  }

  get tournamentNotificationDialogMessageLabel(): string {
    return 'Your message';
  }

  get tournamentNotificationDialogSendButton(): string {
    return 'Send';
  }

  get tournamentNotificationDialogTitle(): string {
    return 'Notification';
  }

  get tournamentsListPageTitle(): string {
    return 'Tournaments';
  }

  /**
   * Here the amount follows on the same line as the sentence about the vote, whereas the sharing
   * messages set it apart with a blank line. The text therefore has two lines in total.
   */
  voteBestPlayerAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nTon vote a bien e\u0301te\u0301 comptabilise\u0301. Tu viens de créer ${pannas} pannas ! [EN]`;
  }
}

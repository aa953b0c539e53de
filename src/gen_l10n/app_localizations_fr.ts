/*
 * Supplies the French wording for the app's screens behind the AppLocalizations contract, one
 * member per text. A fixed text is a getter that returns a constant. A text that needs values is a
 * method that puts its arguments into a template string unchanged, so numbers and names appear
 * exactly as the caller passes them. Two members also turn a Date into words through the imported
 * helpers, and these alone read localeName. Nothing changes after construction, so members can be
 * read in any order and as often as needed.
 */
import { formatHm, formatYMd, formatYMMMMd } from '../api/date_time';
import type { AppLocalizations } from './app_localizations';

/**
 * The French texts of the message catalog.
 * Texts are kept exactly as written: where a text uses a combining accent
 * (\u0301 acute, \u0300 grave) or the typographic apostrophe (\u2019), it is
 * spelled as an escape so that it stays visible and is never normalised.
 */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * The parameter property both declares and sets localeName. It is handed to the date helpers and
   * has no effect on the fixed texts: an instance built with another locale name still returns the
   * same French sentences, and only the helpers receive the different name.
   */
  constructor(readonly localeName: string = 'fr') {}

  /**
   * Texts without values are getters, so they are read without parentheses. Because the class
   * implements AppLocalizations, dropping a member that the interface requires, or turning a
   * getter into a method, fails at compile time rather than on screen.
   */
  get availabilityOptionEntireWeek(): string {
    return 'Toute la semaine';
  }

  get availabilityOptionWeek(): string {
    return 'Semaine';
  }

  get availabilityOptionWeekEnd(): string {
    return 'Week-End';
  }

  get bottomBarCalendarIndex(): string {
    return 'Calendrier';
  }

  get bottomBarChatIndex(): string {
    return 'Chat';
  }

  get bottomBarGamificationIndex(): string {
    return 'Pannas';
  }

  get bottomBarProfileIndex(): string {
    return 'Profil';
  }

  get bottomBarTournamentIndex(): string {
    return 'Tournois';
  }

  get calendarPageCreateMatchButton(): string {
    return 'Créer un match';
  }

  get calendarPageTitle(): string {
    return 'Calendrier';
  }

  get cardOptionNo(): string {
    return 'Non';
  }

  get cardOptionYes(): string {
    return 'Oui';
  }

  get chatDetailPageMoreMessages(): string {
    return 'Plus de messages';
  }

  get chatDetailPageNotConnected(): string {
    return 'Non connecté. Les messages partiront dès le retour de la connexion.';
  }

  get chatDetailPageNotSent(): string {
    return 'Non envoyé. Touchez pour réessayer.';
  }

  get chatDetailPageWriteMessage(): string {
    return 'Ecrivez votre message...';
  }

  get chatListPageInvitationAccept(): string {
    return 'Accepter';
  }

  get chatListPageInvitationRefuse(): string {
    return 'Refuser';
  }

  /**
   * The subject follows "rejoindre " directly, so it has to bring its own article. With "l'équipe
   * A" the result is "Voulez-vous rejoindre l'équipe A".
   */
  chatListPageInvitationSubtitle(subject: string): string {
    return `Voulez-vous rejoindre ${subject}`;
  }

  get chatListPageInvitationTitle(): string {
    return 'Invitation';
  }

  get chatListPageTitle(): string {
    return 'Chat';
  }

  /**
   * The amount may be a number or a ready-made string. A number goes through plain template
   * conversion, so 1500 appears as "1500" with no thousands separator; a caller who wants grouping
   * passes an already formatted string. The \n sets the first word on its own line above the
   * message.
   */
  creationGameAlertText(pannas: number | string): string {
    return `Félicitations\nTu as créé une partie pour la 1ère fois. Tu viens de créer ${pannas} pannas !`;
  }

  /**
   * The last line is set off from the message by a blank line (\n\n). An amount of 20 ends the
   * text with "20 pannas !".
   */
  gameBetScoreAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVotre pronostic a bien e\u0301te\u0301 comptabilise\u0301.\n\n${pannas} pannas !`;
  }

  get gameCreationPageBack(): string {
    return 'Retour';
  }

  get gameCreationPageCancel(): string {
    return 'Annuler';
  }

  get gameCreationPageContinue(): string {
    return 'Continuer';
  }

  get gameCreationPageTitle(): string {
    return 'Création de partie';
  }

  get gameCreationStep1PageDateLabel(): string {
    return 'Sélectionner une date';
  }

  get gameCreationStep1PageSubtitle(): string {
    return 'Date du match';
  }

  /**
   * First half of a sentence that goes on in gameCreationStep2KorvanaFieldPart2. The trailing
   * space belongs to the text: joined directly, the halves read "Je préfère jouer sur un terrain
   * de korvana", and trimming this one would run two words together.
   */
  get gameCreationStep2KorvanaFieldPart1(): string {
    return 'Je préfère jouer sur ';
  }

  get gameCreationStep2KorvanaFieldPart2(): string {
    return 'un terrain de korvana';
  }

  get gameCreationStep2NoFootballField(): string {
    return "Nous n'avons aucun terrain à proposer pour ce jour.";
  }

  get gameCreationStep2NoFutsalRoom(): string {
    return "Nous n'avons aucune salle à proposer pour ce jour.";
  }

  get gameCreationStep2PageSubtitle(): string {
    return 'Lieu du match';
  }

  get gameCreationStep2PlayerFieldAddressLabel(): string {
    return 'Adresse';
  }

  get gameCreationStep2PlayerFieldDescriptionLabel(): string {
    return 'Description';
  }

  get gameCreationStep2PlayerFieldNameLabel(): string {
    return 'Nom';
  }

  /**
   * Same opening as gameCreationStep2KorvanaFieldPart1, trailing space included, but paired with
   * "un de mes terrains". The two keys are independent, so rewording one leaves the other choice
   * with the old opening.
   */
  get gameCreationStep2PlayerFieldPart1(): string {
    return 'Je préfère jouer sur ';
  }

  get gameCreationStep2PlayerFieldPart2(): string {
    return 'un de mes terrains';
  }

  get gameCreationStep3PageDurationLabel(): string {
    return 'Temps de jeu';
  }

  /**
   * The suffix starts with two spaces that separate it from the number placed before it: 90
   * followed by this text gives "90  min.". The participants and price suffixes of this step begin
   * the same way, so the three stay aligned in style. HTML shows the pair as one space unless
   * white space is preserved.
   */
  get gameCreationStep3PageDurationSuffix(): string {
    return '  min.';
  }

  get gameCreationStep3PagePlayersLabel(): string {
    return 'Participants';
  }

  get gameCreationStep3PagePlayersSuffix(): string {
    return '  pers.';
  }

  get gameCreationStep3PagePriceLabel(): string {
    return 'Prix';
  }

  get gameCreationStep3PagePriceSuffix(): string {
    return '  €/pers.';
  }

  get gameCreationStep3PagePrivacySwitchLabel(): string {
    return 'Publique';
  }

  get gameCreationStep3PageSubtitle(): string {
    return 'Informations';
  }

  get gameCreationSummaryPageCreateGame(): string {
    return 'Créer mon match';
  }

  get gameCreationSummaryPageFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité du terrain ?';
  }

  get gameCreationSummaryPageMissingInfo(): string {
    return 'Merci de bien vouloir compléter tous les champs';
  }

  get gameCreationSummaryPagePlayerCustomFieldAvailability(): string {
    return 'Avez-vous bien vérifié la disponibilité de votre terrain ?';
  }

  /**
   * Chooses the sentence by exact count. French uses the singular for 0 as well as 1, hence two
   * singular branches. The price arrives as text already formatted by the caller, and this method
   * adds the space and the euro sign: a count of 3 with "7,50" gives "3 participants à 7,50 €",
   * and a count of 0 gives "0 participant à 7,50 €".
   */
  gameCreationSummaryPagePlayersPriceInfo(count: number, price: string): string {
    if (count === 0) return `0 participant à ${price} €`;
    // Strict equality means that only exactly 1 takes this form. A fractional count such as 1.5,
    // which French grammar also treats as singular, falls through to the plural sentence, so the
    // method is meant for whole numbers.
    if (count === 1) return `1 participant à ${price} €`;
    // No form is given for the language's own categories (French "many" for
    // millions among them), so every other count takes "other".
    return `${count} participants à ${price} €`;
  }

  get gameCreationSummaryPageSubtitle(): string {
    return 'Résumé du match';
  }

  get gameDetailPageAddPlayerLabel(): string {
    return 'Ajouter';
  }

  get gameDetailPageChatButton(): string {
    return 'Discuter';
  }

  /**
   * The same question is stored again under productDetailPageConfirmDialogMsg and
   * teamDetailsPageConfirmDialogMsg. Each dialog has its own key, so a change of wording has to be
   * made in all three places to stay consistent.
   */
  get gameDetailPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ?';
  }

  /**
   * Tells the reader that only participants can open the chat, so it fits the case where access is
   * refused and not the normal opening of a chat. teamDetailsPageChatDialogErrorMsg is the
   * counterpart for teams.
   */
  get gameDetailPageCreateChatDialogMsg(): string {
    return 'Vous devez faire partie des participants pour pouvoir accéder à ce chat';
  }

  get gameDetailPageCreateChatDialogTitle(): string {
    return 'Discuter';
  }

  get gameDetailPageDeleteDialogTitle(): string {
    return 'Supprimer la partie';
  }

  get gameDetailPageDeleteGameButton(): string {
    return 'Supprimer';
  }

  get gameDetailPageDeletePlayerDialogTitle(): string {
    return 'Supprimer le joueur';
  }

  get gameDetailPageInformationLabel(): string {
    return 'Informations';
  }

  get gameDetailPageJoinDialogTitle(): string {
    return 'Rejoindre la partie';
  }

  get gameDetailPageJoinGameButton(): string {
    return 'Rejoindre';
  }

  get gameDetailPageLeaveDialogTitle(): string {
    return 'Quitter la partie';
  }

  get gameDetailPageLeaveGameButton(): string {
    return 'Quitter';
  }

  get gameDetailPageLeftPlacesLabel(): string {
    return 'Nombre de places disponibles';
  }

  get gameDetailPageLocationLabel(): string {
    return 'Lieu de rencontre';
  }

  get gameDetailPageOrganizerLabel(): string {
    return 'Organisateur';
  }

  get gameDetailPageParticipationLabel(): string {
    return 'Participation';
  }

  get gameDetailPagePlayersLabel(): string {
    return 'Joueurs';
  }

  get gameInvitePageAvailablePlayersLabel(): string {
    return 'Joueurs disponibles';
  }

  get gameInvitePageInviteButton(): string {
    return 'Inviter';
  }

  get gameInvitePageNoPlayersFilter(): string {
    return "Aucun joueur correspondant à tes critères de recherche n'a été trouvé.";
  }

  get gamesListPageTitle(): string {
    return 'Parties';
  }

  get genericCancelOption(): string {
    return 'Annuler';
  }

  get genericConfirmOption(): string {
    return 'Confirmer';
  }

  get genericDailyAvailabilitiesFilterLabel(): string {
    return 'Disponibilités - Jours';
  }

  /**
   * This wording speaks of a failure while data was being fetched and asks the user to try later,
   * so it suits failed loads. For a failed save or another action, genericErrorMessage2 is the
   * neutral text, and it also points to support.
   */
  get genericErrorMessage(): string {
    return 'Il y a eu une erreur lors de la récupération des données. Veuillez réessayer ultérieurement.';
  }

  get genericErrorMessage2(): string {
    return 'Une erreur est survenue. Veuillez recommencer ou contacter le support si ce problème persiste.';
  }

  get genericFilterButton(): string {
    return 'Filtrer';
  }

  get genericFiltersLabel(): string {
    return 'Filtres';
  }

  get genericGenderFilterLabel(): string {
    return 'Genre';
  }

  get genericHourlyAvailabilitiesFilterLabel(): string {
    return 'Disponibilités - Heures';
  }

  get genericIdentifierFilterLabel(): string {
    return 'Identifiant';
  }

  get genericLevelFilterLabel(): string {
    return 'Niveau';
  }

  get genericPositionFilterLabel(): string {
    return 'Position';
  }

  get genericSportCardFilterLabel(): string {
    return 'Carte sportive';
  }

  get genericSuccessMessage(): string {
    return 'Vos informations ont bien été enregistrées !';
  }

  get genericSurfaceFilterLabel(): string {
    return 'Surface';
  }

  get infiniteListScrollViewEmptyData(): string {
    return 'Aucune donnée pour le moment.';
  }

  get levelOptionsMiddle(): string {
    return 'Intermédiaire';
  }

  get levelOptionsNoob(): string {
    return 'Débutant';
  }

  get levelOptionsPro(): string {
    return 'Professionnel';
  }

  /**
   * The short level texts abbreviate the three levelOptions texts, for example "Int." for
   * "Intermédiaire". The link exists only in the wording, so renaming a level means updating both
   * its long and its short form.
   */
  get levelShortOptionsMiddle(): string {
    return 'Int.';
  }

  get levelShortOptionsNoob(): string {
    return 'Déb.';
  }

  get levelShortOptionsPro(): string {
    return 'Pro.';
  }

  get loginPageForgotPasswordLabel(): string {
    return 'Mot de passe oublié ?';
  }

  get loginPageLoginButton(): string {
    return 'Se connecter';
  }

  /**
   * Goes before loginPageNoAccountSecondPart. Unlike the split sentences of the game creation
   * step, neither half carries a space at the join, so the caller has to provide the gap between
   * "?" and "Inscrivez-vous". The registerAlreadyAccount pair works the same way.
   */
  get loginPageNoAccountFirstPart(): string {
    return 'Pas encore de compte ?';
  }

  get loginPageNoAccountSecondPart(): string {
    return 'Inscrivez-vous';
  }

  get loginPageSubtitle(): string {
    return 'Connectez-vous';
  }

  get loginPageTitleFirstPart(): string {
    return 'Envie de jouer au football';
  }

  get loginPageTitleSecondPart(): string {
    return 'Où et quand vous voulez ?';
  }

  get loginPageUserNameLabel(): string {
    return 'Identifiant';
  }

  get playersListPageTitle(): string {
    return 'Joueurs';
  }

  get positionOptionsDefender(): string {
    return 'Défenseur';
  }

  get positionOptionsForward(): string {
    return 'Attaquant';
  }

  get positionOptionsGoalkeeper(): string {
    return 'Gardien';
  }

  get positionOptionsMidfielder(): string {
    return 'Milieu';
  }

  /**
   * Abbreviated forms of the positionOptions texts, such as "Déf." for "Défenseur". Both sets
   * cover the same four positions, so a new position needs an entry in each.
   */
  get positionShortOptionsDefender(): string {
    return 'Déf.';
  }

  get positionShortOptionsForward(): string {
    return 'Att.';
  }

  get positionShortOptionsGoalkeeper(): string {
    return 'Gard.';
  }

  get positionShortOptionsMidfielder(): string {
    return 'Mil.';
  }

  get productDetailPageBuyProductButton(): string {
    return 'Pour obtenir cet article';
  }

  get productDetailPageBuyProductDialogTitle(): string {
    return 'Obtenir cet article';
  }

  get productDetailPageBuySuccessMsg(): string {
    return "Merci pour votre demande d'échange. L'équipe Korvana traite dores et déjà votre commande !";
  }

  get productDetailPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ?';
  }

  get productDetailPageErrorPannasQuantity(): string {
    return "Desolé, vous n'ayez pas assez de Pannas pour obtenir cet article";
  }

  /**
   * Holds the bare word without an amount, in lower case, so the number has to be placed by the
   * caller. productsListPagePannasNumber builds number and word together and capitalises the word.
   */
  get productDetailPagePannasLabel(): string {
    return 'pannas';
  }

  /**
   * Number and unit are joined with one space and no digit grouping, so 1200 becomes "1200
   * Pannas".
   */
  productsListPagePannasNumber(pannas: number | string): string {
    return `${pannas} Pannas`;
  }

  get profilePageAvailabilitiesLabel(): string {
    return 'Disponibilités';
  }

  get profilePageAvailabilitiesPrivate(): string {
    return 'Rassures toi, personne ne peut voir tes disponibilite\u0301s. Cela permet juste a\u0300 des joueurs d\u2019e\u0301ventuellement te contacter pour des parties correspondant a\u0300 tes de\u0301side\u0301ratas';
  }

  get profilePageCityDialogTitle(): string {
    return 'Votre ville';
  }

  /**
   * Explains why the gender is asked for, then after a blank line promises that the window stops
   * appearing once a gender is saved. That promise is kept by the code that opens the dialog, so a
   * change to when it opens also affects whether this text is true.
   */
  get profilePageGenderDialogReason(): string {
    return "Ceci permettra de donner la possibilité de filtrer les joueurs selon leur genre, pour trouver encore plus facilement des joueurs autour de toi !\n\nCette fenêtre n'apparaîtra plus lorsque tu auras enregistré ton genre. Vérifie bien ce que tu fais avant de valider.";
  }

  get profilePageGenderDialogSave(): string {
    return 'Enregistrer';
  }

  get profilePageGenderDialogTitle(): string {
    return 'Définis ton genre';
  }

  /**
   * Stands in for a height not yet entered: three dashes followed directly by the unit. It uses
   * the same "CM" as profilePageHeightSuffix, with no space, so an entered value of 180 joined to
   * the suffix reads "180CM" and keeps the same shape. Change the unit in both texts together.
   */
  get profilePageHeightPlaceholder(): string {
    return '---CM';
  }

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
    return 'Carte Sportive';
  }

  /**
   * The leading asterisk is part of the text and makes it read as a footnote, so the item it
   * refers to has to show its own asterisk.
   */
  get profilePageMembershipCardContactText(): string {
    return "* Merci de contacter l'équipe Korvana pour modifier votre carte sportive";
  }

  get profilePageNamePlaceholder(): string {
    return 'Votre nom';
  }

  /**
   * Used where the reader is not the owner of the profile: "Votre nom" in
   * profilePageNamePlaceholder addresses the owner directly and would be wrong for a visitor.
   */
  get profilePageNameVisitorPlaceholder(): string {
    return 'Nom inconnu';
  }

  get profilePageNotationButton(): string {
    return 'Noter ce joueur';
  }

  get profilePagePositionPlaceholder(): string {
    return 'Position';
  }

  get profilePagePositionShortPlaceholder(): string {
    return 'PO';
  }

  get profilePageProfilePicture(): string {
    return 'Photo de profil';
  }

  get profilePageProfilePictureCameraButton(): string {
    return 'Prendre une photo';
  }

  get profilePageProfilePictureGalleryButton(): string {
    return 'Sélectionner une photo';
  }

  get profilePageRightFeetPlaceholder(): string {
    return 'Lateralité';
  }

  get profilePageRightFeetShortPlaceholder(): string {
    return 'DR/GA';
  }

  get profilePageSaveButton(): string {
    return 'Enregistrer';
  }

  get profilePageScheduleLabel(): string {
    return 'Horaires';
  }

  get profilePageSurfacePlaceholder(): string {
    return 'Surface';
  }

  get profilePageSurfaceShortPlaceholder(): string {
    return 'FB/FS';
  }

  /**
   * Follows the same pattern as the height placeholder, with the unit repeated in
   * profilePageWeightSuffix. Neither contains a space, so 75 with the suffix reads "75KG".
   */
  get profilePageWeightPlaceholder(): string {
    return '---KG';
  }

  get profilePageWeightSuffix(): string {
    return 'KG';
  }

  /**
   * The reward of 100 is written into the text, while the other reward messages take the amount as
   * an argument. If the reward for completing a profile changes, this string has to be edited by
   * hand.
   */
  get profileProgressCompletedText(): string {
    return 'Félicitations\nVous avez complété votre profil.\n\n100 pannas !';
  }

  /**
   * Shows progress as a fraction: 3 and 8 give "3/8". The numbers are neither compared nor
   * limited, and the sentence urges the user to go on even at 8/8, so the caller has to switch to
   * profileProgressCompletedText once the profile is full.
   */
  profileProgressText(completed: number, total: number): string {
    return `Votre profil est complet à ${completed}/${total}. Complétez-le en entier pour gagner des pannas !`;
  }

  /**
   * Warns that confirming deletes the data for good and ends with the question to answer, so it
   * has to be shown before the deletion starts, with a way to decline.
   */
  get profileSettingsAccountDeletionDialogText(): string {
    return 'Vous vous apprêtez à supprimer votre compte. Toute confirmation entraînera une suppression irréversible de vos données.\n\nÊtes-vous sûr de vouloir continuer ?';
  }

  get profileSettingsAccountDeletionDialogTitle(): string {
    return 'Attention !';
  }

  get profileSettingsAccountDeletionLabel(): string {
    return 'Supprimer mon compte';
  }

  /**
   * States in the past tense that the account and its data are gone, so it is only true after the
   * deletion has succeeded. The blank line separates the confirmation from the farewell.
   */
  get profileSettingsAccountDeletionSuccess(): string {
    return 'Votre profil a été supprimé avec succès. Toute donnée associée a été définitivement effacé de notre base de données.\n\nAu plaisir de vous revoir très prochainement sur Korvana !';
  }

  get profileSettingsFaqLabel(): string {
    return 'Voir la FAQ';
  }

  get profileSettingsLogoutLabel(): string {
    return 'Se déconnecter';
  }

  get profileSettingsTutorialLabel(): string {
    return 'Voir le tutoriel de la page de profil';
  }

  /**
   * The profileTutorial texts come in pairs, a Text and a Title for the same step, and only
   * profileTutorialSkipButton stands alone. They are sorted by key, not by the order of the tour:
   * the welcome step, profileTutorialStartText, comes near the end of the group.
   */
  get profileTutorialBestPlayerText(): string {
    return 'Cette section montrera le nombre de fois où vous avez été élu homme du match.';
  }

  get profileTutorialBestPlayerTitle(): string {
    return 'Homme du Match';
  }

  get profileTutorialCityText(): string {
    return 'Ici, vous pouvez renseigner votre ville.';
  }

  get profileTutorialCityTitle(): string {
    return 'Ville';
  }

  get profileTutorialHeightText(): string {
    return 'Ici, vous pouvez renseigner votre taille.';
  }

  get profileTutorialHeightTitle(): string {
    return 'Taille';
  }

  get profileTutorialLevelText(): string {
    return "Ici, vous pouvez renseigner votre niveau de jeu. Essayez d'être honnête :)";
  }

  get profileTutorialLevelTitle(): string {
    return 'Niveau';
  }

  get profileTutorialMembershipCardText(): string {
    return 'Ici, vous pouvez mettre votre carte sportive.';
  }

  get profileTutorialMembershipCardTitle(): string {
    return 'Carte Sportive';
  }

  /**
   * Covers two things in one step, entering the name and reading the overall rating given by other
   * players, so it fits only where both are visible together.
   */
  get profileTutorialNameText(): string {
    return 'Ici, vous pouvez renseigner votre nom/prénom. Vous pouvez également voir votre note globale attribuée par les autres joueurs Korvana.';
  }

  get profileTutorialNameTitle(): string {
    return 'Nom/Prénom';
  }

  get profileTutorialPictureText(): string {
    return 'Ici, vous pouvez choisir votre photo de profil.';
  }

  get profileTutorialPictureTitle(): string {
    return 'Photo';
  }

  get profileTutorialPlayedGamesText(): string {
    return 'Cette section montrera le nombre de parties auxquelles vous avez participé.';
  }

  get profileTutorialPlayedGamesTitle(): string {
    return 'Matchs joués';
  }

  get profileTutorialPositionText(): string {
    return 'Ici, vous pouvez renseigner votre position sur le terrain.';
  }

  get profileTutorialPositionTitle(): string {
    return 'Position';
  }

  get profileTutorialProfileText(): string {
    return 'Ici, vous pourrez modifier votre profil.';
  }

  get profileTutorialProfileTitle(): string {
    return 'Profil';
  }

  get profileTutorialRightFeetText(): string {
    return 'Ici, vous pouvez préciser si vous êtes droitier, gaucher ou bien ambidextre.';
  }

  get profileTutorialRightFeetTitle(): string {
    return 'Droitier/Gaucher';
  }

  get profileTutorialSettingsText(): string {
    return 'Ici, vous pourrez consulter les paramètres.';
  }

  get profileTutorialSettingsTitle(): string {
    return 'Paramètres';
  }

  get profileTutorialSkipButton(): string {
    return 'Ignorer';
  }

  /**
   * Opening step of the tour. It says that the first pannas come once this is finished, so the
   * wording depends on the reward rules applied elsewhere.
   */
  get profileTutorialStartText(): string {
    return 'Bonjour et bienvenue sur Korvana. Apprenez-rapidement avec ce tutoriel comment remplir votre profil et gagnez vos premiers pannas une fois ceci terminé.';
  }

  get profileTutorialStartTitle(): string {
    return 'Bienvenue';
  }

  get profileTutorialSurfaceText(): string {
    return 'Ici, vous pouvez préciser si vous es un joueur de Football, de Futsal ou bien les deux.';
  }

  get profileTutorialSurfaceTitle(): string {
    return 'Football/Futsal';
  }

  get profileTutorialWeightText(): string {
    return 'Ici, vous pouvez renseigner votre poids.';
  }

  get profileTutorialWeightTitle(): string {
    return 'Poids';
  }

  get prognosticsBetDraw(): string {
    return 'Match nul';
  }

  /**
   * Names a side by its number, not by the team's name. The caller therefore has to keep the same
   * order as in the match display, so that "Equipe 1" means the team shown first.
   */
  get prognosticsBetFirstTeam(): string {
    return 'Equipe 1';
  }

  get prognosticsBetSecondTeam(): string {
    return 'Equipe 2';
  }

  get registerAlreadyAccountFirstPart(): string {
    return 'Vous avez déjà un compte ?';
  }

  get registerAlreadyAccountSecondPart(): string {
    return 'Connectez-vous';
  }

  get registerButton(): string {
    return "S'inscrire";
  }

  /**
   * A short noun for naming the city field in an error. The visible label of the field,
   * registerPageCityLabel, is a full question and would not fit inside an error message.
   */
  get registerPageCityErrorLabel(): string {
    return 'Ville';
  }

  get registerPageCityLabel(): string {
    return 'Où souhaitez-vous jouer ?';
  }

  get registerPageEmailLabel(): string {
    return 'Adresse email';
  }

  get registerPageEmptyCityLabel(): string {
    return "Nous n'avons aucune ville à proposer pour ce jour.";
  }

  get registerPageGenderFemale(): string {
    return 'Femme';
  }

  get registerPageGenderMale(): string {
    return 'Homme';
  }

  get registerPageGenderPlaceholder(): string {
    return 'Genre';
  }

  get registerPagePasswordConfirmLabel(): string {
    return 'Confirmer le mot de passe';
  }

  get registerPagePasswordLabel(): string {
    return 'Mot de passe';
  }

  /**
   * The plural covers the password and its confirmation together, for a message about both, while
   * the two labels before it name one field each.
   */
  get registerPagePasswordsLabel(): string {
    return 'Mots de passe';
  }

  get registerPageSubtitle(): string {
    return 'Créer un compte';
  }

  get registerTosGdprErrorLabel(): string {
    return 'CVG & RGPD';
  }

  /**
   * First of four pieces that are joined in the order first, second, third, fourth, giving
   * "J'accepte les CGV et le RGPD". The getters are sorted by key, which puts the fourth before
   * the second, so do not take the reading order from the source. The spaces sit in the first and
   * third pieces, leaving the second and fourth clean for separate styling or links.
   */
  get registerTosGdprFirstPart(): string {
    return "J'accepte les ";
  }

  get registerTosGdprFourthPart(): string {
    return 'RGPD';
  }

  get registerTosGdprSecondPart(): string {
    return 'CGV';
  }

  get registerTosGdprThirdPart(): string {
    return ' et le ';
  }

  /**
   * Spans the two other options end to end: 8h-18h and 18h-0h meet at 18h and together give 8h-0h.
   * The hours between 0h and 8h belong to none of the three. If one boundary moves, the
   * neighbouring texts have to move with it.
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
    return 'Parties';
  }

  get searchPagePlayersSection(): string {
    return 'Joueurs';
  }

  get searchPageTeamsSection(): string {
    return 'Equipes';
  }

  get searchPageTitle(): string {
    return 'Que recherchez-vous ?';
  }

  get sharePostBestPlayerLabel(): string {
    return "L'homme du match";
  }

  get sharePostBestPlayerUnknownName(): string {
    return 'Nom inconnu';
  }

  /**
   * Takes the day from the first argument and the hour from the second, so the two may be separate
   * values, or the same Date passed twice. The result has two lines, the first starting with "Le"
   * and the second with "à".
   */
  sharePostGameDate(date: Date, time: Date): string {
    // Both helpers get the same localeName, so the day and the hour in one caption follow the same
    // locale conventions.
    const dateText = formatYMMMMd(date, this.localeName);
    const timeText = formatHm(time, this.localeName);
    return `Le ${dateText}\nà ${timeText}`;
  }

  get sharePostGameDetailsLabel(): string {
    return 'Les détails du match';
  }

  get sharePostVersusLabel(): string {
    return 'VS';
  }

  shareTournamentGameEventDetailsAlertText(pannas: number | string): string {
    // Two spellings of é occur in this one string: the first word uses a combining accent, while
    // "événement" uses precomposed letters. Comparing it with typed text needs normalisation on
    // both sides.
    return `Fe\u0301licitations\nVous venez de partager cet événement.\n\n${pannas} pannas !`;
  }

  shareTournamentGameMVPDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVous venez de partager le meilleur joueur de ce match .\n\n${pannas} pannas !`;
  }

  shareTournamentGameScoreDetailsAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVous venez de partager le score de ce match.\n\n${pannas} pannas !`;
  }

  get stadiumDetailPageAddressLabel(): string {
    return 'Lieu de rencontre';
  }

  /**
   * The lines arrive as one ready-made string, so the caller joins several beforehand: "72, 88"
   * gives "Bus 72, 88". The prefix is returned whatever is passed, so the caller also decides
   * whether to show the label when there is no bus line. The subway and train labels follow the
   * same rule.
   */
  stadiumDetailPageBusLabel(lines: string): string {
    return `Bus ${lines}`;
  }

  get stadiumDetailPagePriceLabel(): string {
    return 'Prix';
  }

  stadiumDetailPageSubwayLabel(lines: string): string {
    return `Métro ${lines}`;
  }

  stadiumDetailPageTrainLabel(lines: string): string {
    return `Train ${lines}`;
  }

  get stadiumDetailPageUnknownPrice(): string {
    return 'Inconnu';
  }

  get stadiumInfoChasuble(): string {
    return 'Chasuble';
  }

  get stadiumInfoCloakroom(): string {
    return 'Vestiaire';
  }

  get stadiumInfoDistributor(): string {
    return 'Distributeur';
  }

  get stadiumInfoFountain(): string {
    return 'Fontaine';
  }

  get stadiumInfoLocker(): string {
    return 'Locker';
  }

  get stadiumInfoMusic(): string {
    return 'Musique';
  }

  /**
   * The opposite of stadiumInfoSoccerShoes: one says that studs are forbidden, the other that they
   * are allowed. For a single pitch at most one of the two can be shown.
   */
  get stadiumInfoNoSoccerShoes(): string {
    return 'Crampons interdits';
  }

  get stadiumInfoParking(): string {
    return 'Parking';
  }

  get stadiumInfoShower(): string {
    return 'Douche';
  }

  get stadiumInfoSoccerShoes(): string {
    return 'Crampons autorisés';
  }

  get stadiumInfoWifi(): string {
    return 'Wifi';
  }

  get strongFeetOptionBoth(): string {
    return 'Ambidextre';
  }

  get strongFeetOptionLeft(): string {
    return 'Gaucher';
  }

  get strongFeetOptionRight(): string {
    return 'Droitier';
  }

  /**
   * Identical to profilePageSurfacePlaceholder's short form, profilePageSurfaceShortPlaceholder.
   * An unset surface and the choice of both surfaces can therefore look the same on screen, so
   * code has to tell them apart by the stored value and not by this text.
   */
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
    return 'Ajouter';
  }

  get teamCreationPageButton(): string {
    return 'Créer';
  }

  get teamCreationPageDailyAvailabilitiesPlaceholder(): string {
    return 'Disponibilité - Jour';
  }

  get teamCreationPageDescriptionPlaceholder(): string {
    return 'Description';
  }

  /**
   * Names one cause, a team name already in use, so it suits only that failure. Other errors while
   * creating a team need a different message, such as genericErrorMessage2.
   */
  get teamCreationPageError(): string {
    return 'Il semblerait que ce nom soit déjà utilisé pour une autre équipe.';
  }

  get teamCreationPageHourlyAvailabilitiesPlaceholder(): string {
    return 'Disponibilité - Horaire';
  }

  get teamCreationPageLevelPlaceholder(): string {
    return 'Niveau';
  }

  get teamCreationPageNamePlaceholder(): string {
    return 'Nom';
  }

  /**
   * The camera and gallery options are stored separately for the profile picture, team creation
   * and team details, with the same wording in all three. Rewording one leaves the others as they
   * were.
   */
  get teamCreationPagePhotoDialogCameraOption(): string {
    return 'Prendre une photo';
  }

  get teamCreationPagePhotoDialogGalleryOption(): string {
    return 'Sélectionner une photo';
  }

  get teamCreationPagePhotoDialogTitle(): string {
    return "Photo de l'équipe";
  }

  get teamCreationPageTitle(): string {
    return "Création d'une équipe";
  }

  get teamDetailsPageCaptainLabel(): string {
    return 'Cap.';
  }

  get teamDetailsPageChatButton(): string {
    return 'Discuter';
  }

  get teamDetailsPageChatDialogErrorMsg(): string {
    return "Vous devez faire partie de l'équipe pour pouvoir accéder à ce chat";
  }

  get teamDetailsPageChatDialogErrorTitle(): string {
    return 'Discuter';
  }

  get teamDetailsPageConfirmDialogMsg(): string {
    return 'Êtes-vous sûr de vouloir continuer ?';
  }

  get teamDetailsPageDeleteButton(): string {
    return 'Supprimer';
  }

  get teamDetailsPageDeleteDialogTitle(): string {
    return "Supprimer l'équipe";
  }

  get teamDetailsPageDeletePlayerButton(): string {
    return 'Supprimer le joueur';
  }

  get teamDetailsPageInformationSectionTitle(): string {
    return 'Information';
  }

  get teamDetailsPageLeaveButton(): string {
    return 'Quitter';
  }

  get teamDetailsPageLeaveDialogTitle(): string {
    return "Quitter l'équipe";
  }

  get teamDetailsPageNameSectionTitle(): string {
    return 'Equipe';
  }

  get teamDetailsPageNoInfo(): string {
    return 'Aucune information pour le moment';
  }

  get teamDetailsPageNumberPlayedGames(): string {
    return 'Nombre de matchs joués';
  }

  get teamDetailsPagePhotoDialogCameraOption(): string {
    return 'Prendre une photo';
  }

  get teamDetailsPagePhotoDialogGalleryOption(): string {
    return 'Sélectionner une photo';
  }

  get teamDetailsPagePhotoDialogTitle(): string {
    return 'Photo de profil';
  }

  get teamDetailsPagePlayersLabel(): string {
    return 'Joueurs';
  }

  get teamsListPageCreateTeamButton(): string {
    return 'Créer une équipe';
  }

  get teamsListPageTitle(): string {
    return 'Equipes';
  }

  get tournamentDetailsPageChampionshipsLabel(): string {
    return 'Tournois';
  }

  /**
   * Builds a two-line heading with the date after "Du". It formats through formatYMd, whereas
   * sharePostGameDate uses formatYMMMMd, so the two do not share one date style.
   */
  tournamentGameBestPagePlayerPageSectionTitle(date: Date): string {
    const dateText = formatYMd(date, this.localeName);
    return `Homme du Match\nDu ${dateText}`;
  }

  get tournamentGameBestPagePlayerPageVoteSectionTitle(): string {
    // The line break fixes where the heading wraps and takes the place of a space. Where white
    // space is collapsed, as in HTML by default, it turns into a space and the sentence still
    // reads correctly; removing it without adding a space would join "homme" and "du".
    return "Votez pour l'homme\ndu match";
  }

  get tournamentGameBestPagePlayerVoteButton(): string {
    return 'Voter';
  }

  /**
   * The name is placed in the question as given, so pass the name shown to the user and not an
   * identifier.
   */
  tournamentGameBestPlayerPageConfirmDialogMsg(playerName: string): string {
    return `Êtes-vous sûr de vouloir voter pour ${playerName} ?`;
  }

  get tournamentGameBestPlayerPageConfirmDialogTitle(): string {
    return 'Homme du match';
  }

  get tournamentGameBestPlayerPageShareButton(): string {
    return 'Partager';
  }

  get tournamentGameBestPlayerPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGameDetailsMVPButton(): string {
    return "Voir l'Homme du match";
  }

  get tournamentGameDetailsMVPVoteButton(): string {
    return "Voter pour l'homme du match";
  }

  get tournamentGameDetailsPageItineraryLabel(): string {
    return 'Itinéraires';
  }

  get tournamentGameDetailsPageNotificationDialogMsg(): string {
    return "Seuls les capitaines d'équipe peuvent envoyer des notifications";
  }

  get tournamentGameDetailsPageNotificationDialogTitle(): string {
    return 'Notification';
  }

  get tournamentGameDetailsPagePredictScoreButton(): string {
    return 'Prévoir le score';
  }

  get tournamentGameDetailsPageShareButton(): string {
    return "Partager l'évènement";
  }

  /**
   * For a match already played. Date and time are strings here, not Date values as in
   * sharePostGameDate, so the caller formats them first. All five parameters have the same type,
   * and swapping two still compiles. Pass the score in the order of the teams: "A", "B" and "2-1"
   * announce a match between A and B with the score 2-1.
   */
  tournamentGameDetailsPageShareGameMessageAfter(date: string, time: string, firstTeam: string, secondTeam: string, score: string): string {
    return `Korvana: Un super match a eu lieu le ${date} à ${time} entre ${firstTeam} et ${secondTeam}. La recontre s'est terminée sur le score de ${score}.`;
  }

  /**
   * Future-tense counterpart of the message for a finished match. The first four parameters are
   * the same, but the fifth is the address instead of the score. Both are strings, so the compiler
   * does not notice a mix-up, and the caller chooses the method by whether the match has taken
   * place.
   */
  tournamentGameDetailsPageShareGameMessageBefore(date: string, time: string, firstTeam: string, secondTeam: string, address: string): string {
    return `Korvana: Un super match aura lieu le ${date} à ${time} et opposera ${firstTeam} à ${secondTeam}. La recontre se fera à l'adresse suivante: ${address}.`;
  }

  get tournamentGameDetailsPageShareGameTitle(): string {
    return "Korvana: Détails d'un match";
  }

  /**
   * Announces that the vote has produced a result but does not name the winner; only the two teams
   * are inserted. It takes no date, so the match is identified by its teams alone.
   */
  tournamentGameDetailsPageShareMVPMessage(firstTeam: string, secondTeam: string): string {
    return `Korvana: Les utilisateurs et joueurs de Korvana ont désigné l'homme du match de la partie opposant l'équipe ${firstTeam} à l'équipe ${secondTeam}`;
  }

  get tournamentGameDetailsPageShareMVPTitle(): string {
    return 'Korvana: Homme du match';
  }

  get tournamentGameDetailsPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGameDetailsParticipantsLabel(): string {
    return 'Participants';
  }

  get tournamentGameDetailsScoreSharingButton(): string {
    return 'Partager le score';
  }

  get tournamentGamePrognosticPageConfirmDialogMessage(): string {
    return 'Êtes-vous sûr de confirmer votre pari ?';
  }

  get tournamentGamePrognosticPageConfirmDialogTitle(): string {
    return 'Prévoir le score';
  }

  get tournamentGamePrognosticPageSaveButton(): string {
    return 'Enregistrer';
  }

  get tournamentGamePrognosticPageVersusLabel(): string {
    return 'VS';
  }

  get tournamentGroupDetailsPageChampionshipsLabel(): string {
    return 'Tournois';
  }

  get tournamentGroupDetailsPageHistoricTab(): string {
    return 'Historique';
  }

  get tournamentGroupDetailsPageIncomingGamesTab(): string {
    return 'Matchs à venir';
  }

  get tournamentGroupDetailsPageMyGamesTab(): string {
    return 'Mes matchs';
  }

  get tournamentGroupDetailsPageRankingAgainst(): string {
    return 'c.';
  }

  get tournamentGroupDetailsPageRankingDifference(): string {
    return 'Diff.';
  }

  get tournamentGroupDetailsPageRankingDrawn(): string {
    return 'D.';
  }

  get tournamentGroupDetailsPageRankingFor(): string {
    return 'p.';
  }

  get tournamentGroupDetailsPageRankingLabel(): string {
    return 'Classement';
  }

  get tournamentGroupDetailsPageRankingLost(): string {
    return 'D.';
  }

  get tournamentGroupDetailsPageRankingPlayed(): string {
    return 'J.';
  }

  get tournamentGroupDetailsPageRankingPoints(): string {
    return 'Pts.';
  }

  get tournamentGroupDetailsPageRankingWon(): string {
    return 'V.';
  }

  get tournamentGroupDetailsPageTeamsLabel(): string {
    return 'Equipes';
  }

  get tournamentNotificationDialogMessageLabel(): string {
    return 'Votre message';
  }

  get tournamentNotificationDialogSendButton(): string {
    return 'Envoyer';
  }

  get tournamentNotificationDialogTitle(): string {
    return 'Notification';
  }

  get tournamentsListPageTitle(): string {
    return 'Tournois';
  }

  /**
   * Differs from gameBetScoreAlertText only in the noun, "vote" instead of "pronostic", and uses
   * the same combining accents in the same words. An amount of 20 gives "20 pannas !" on the last
   * line, after a blank one.
   */
  voteBestPlayerAlertText(pannas: number | string): string {
    return `Fe\u0301licitations\nVotre vote a bien e\u0301te\u0301 comptabilise\u0301.\n\n${pannas} pannas !`;
  }
}

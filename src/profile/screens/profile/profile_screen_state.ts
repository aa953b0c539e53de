import { FocusNode } from '../../../widgets/focus_node';
import { ScrollController } from '../../../widgets/scroll_controller';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import type { Profile } from '../../api/serializer';
import { ViewKey } from '../tutorial/view_key';

/**
 * What the page owns for its whole life: the text controllers, focus nodes,
 * scroll controller and the keys of the parts the guided tour points at.
 */
export class ProfileScreenState {
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly heightController = new TextEditingController();
  readonly weightFocusNode = new FocusNode();
  readonly heightFocusNode = new FocusNode();
  readonly scrollController = new ScrollController();

  readonly settingsKey = new ViewKey('settingsKey');
  readonly editKey = new ViewKey('editKey');
  readonly avatarKey = new ViewKey('avatarKey');
  readonly starsKey = new ViewKey('starsKey');
  readonly cityKey = new ViewKey('cityKey');
  readonly weightKey = new ViewKey('weightKey');
  readonly heightKey = new ViewKey('heightKey');
  readonly strongFeetKey = new ViewKey('strongFeetKey');
  readonly positionKey = new ViewKey('positionKey');
  readonly levelKey = new ViewKey('levelKey');
  readonly surfaceKey = new ViewKey('surfaceKey');
  readonly mvpKey = new ViewKey('mvpKey');
  readonly gamesKey = new ViewKey('gamesKey');
  readonly membershipCardKey = new ViewKey('membershipCardKey');
  /** One entry per tour step; the welcome step highlights nothing. */
  readonly tutorialKeys: readonly (ViewKey | null)[] = [
    null,
    this.settingsKey,
    this.editKey,
    this.avatarKey,
    this.starsKey,
    this.cityKey,
    this.weightKey,
    this.heightKey,
    this.strongFeetKey,
    this.positionKey,
    this.levelKey,
    this.surfaceKey,
    this.mvpKey,
    this.gamesKey,
    this.membershipCardKey,
  ];

  /** The fields' texts from a fetched profile; a weight that is absent leaves its field as it was. */
  fillControllers(profile: Profile): void {
    this.nameController.text = profile.name ?? '';
    this.descriptionController.text = profile.description ?? '';
    if (profile.weight !== null) this.weightController.text = String(profile.weight);
    this.heightController.text = profile.height === null ? '' : String(profile.height);
  }

  dispose(): void {
    this.scrollController.dispose();
  }
}

import { Colors } from '../../../widgets/color';
import { SecondaryAppBar } from '../../../widgets/app_bars';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';

/** The top bar: back, and the chat's name as its opener gave it. */
export function ChatTopBar({ chatName }: { chatName: string | null }) {
  return (
    <SecondaryAppBar
      title={
        <TextStyles
          text={chatName ?? ''}
          color={Colors.white}
          fontSize={TypeSizes.heading}
          fontWeight={400}
          height={1.2}
          ellipsis
          textAlign="center"
        />
      }
    />
  );
}

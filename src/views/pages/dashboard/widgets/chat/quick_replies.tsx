/*
 * Lays a centred row of answer buttons over the top of its positioned parent. It keeps no state: a
 * tap only hands the text up, and whether the row is shown is the parent's decision.
 */
import { StandardButton } from '../../../../../global_widgets/standard_button';
import { SizeConfig } from '../../../../../utils/size_config';

/**
 * The label is what the button shows and also its React key, so labels must differ.
 */
export const quickReplies = [
  { label: 'Kein Interesse', text: 'Danke, kein Interesse', color: '#E57373' },
  { label: 'Erzähl mir mehr', text: 'Klingt interessant. Hast du mehr Infos?', color: '#559B4D' },
] as const;

/** The two answers offered to a member who has not written in the chat yet. */
export function QuickReplies({ onReply }: { onReply: (text: string) => void }) {
  // With a block of 4 the row is 400 wide; two buttons of 160 and the gap of 16 fill 336 of it.
  const width = SizeConfig.safeBlockHorizontal * 100;
  return (
    <div
      data-testid="quick-replies"
      style={{
        position: 'absolute',
        top: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        width,
        display: 'flex',
        justifyContent: 'center',
        gap: 16,
        zIndex: 1,
      }}
    >
      {quickReplies.map((reply) => (
        <StandardButton
          key={reply.label}
          label={reply.label}
          fontSize={14}
          width={SizeConfig.safeBlockHorizontal * 40}
          height={SizeConfig.safeBlockVertical * 6}
          color={reply.color}
          labelColor="#FFFFFF"
          onPressed={() => {
            onReply(reply.text);
          }}
        />
      ))}
    </div>
  );
}

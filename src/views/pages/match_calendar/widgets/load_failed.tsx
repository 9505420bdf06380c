import { ErrorBackground } from '../../../../global_widgets/ErrorBackground';
import { StandardButton } from '../../../../global_widgets/standard_button';
import { SizeConfig } from '../../../../utils/size_config';
import { gold } from '../../../../utils/theme';

/** The error view of a list that could not load, with a button that tries again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="load-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ErrorBackground />
      <StandardButton
        label="Erneut versuchen"
        fontSize={14}
        width={SizeConfig.safeBlockHorizontal * 50}
        height={SizeConfig.blockSizeVertical * 5}
        color={gold.main}
        labelColor="#000000"
        onPressed={onRetry}
      />
    </div>
  );
}

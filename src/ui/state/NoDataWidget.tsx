import { imageAsset } from '../rows/imageAsset';
import { mergeTextStyle, type TarvikTextStyle } from '../text/textStyle';
import { useThemeData } from '../text/useThemeData';

export interface NoDataWidgetProps {
  text: string;
  /** As tall as the parent lets it be when absent. */
  height?: number;
  showImage?: boolean;
  /** Laid over the theme's headline-4 style. */
  style?: TarvikTextStyle;
}

/** The empty state of a list or section: a picture and a message, centred. */
export function NoDataWidget({ text, height, showImage = true, style }: NoDataWidgetProps) {
  const theme = useThemeData();
  return (
    <div
      className="tarvik-no-data"
      style={{
        height: height ?? '100%',
        flex: height === undefined ? 1 : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage && <img src={imageAsset('no_data.webp')} alt="" width={100} height={100} />}
      <span style={mergeTextStyle(theme.textTheme.headline4, style)}>{text}</span>
    </div>
  );
}

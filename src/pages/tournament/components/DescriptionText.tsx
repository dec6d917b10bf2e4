import { Text, type StyleProp, type TextStyle } from 'react-native';

import { plainDescription } from './plainDescription';

export type DescriptionTextProps = { html: string | null | undefined; style: StyleProp<TextStyle> };

/** A description sent as HTML, as plain text. */
export default function DescriptionText({ html, style }: DescriptionTextProps) {
  return <Text style={style}>{plainDescription(html)}</Text>;
}

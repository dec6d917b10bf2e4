/*
 * Draws one HTML sample through the view and reads the flattened style of each piece of text,
 * found by its words, so a lost font family or link colour fails a match.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../themes';
import { FontFamilies } from '../themes/fonts';
import HtmlContentView from './HtmlContentView';

/**
 * `getByText` throws unless exactly one text matches, so each sample word has to stay unique in
 * the markup; flattening merges nested style arrays into one object to compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('server HTML is drawn in the app face and colours: regular text, bold tags, headings, links', () => {
  render(
    <HtmlContentView
      html={
        '<h2>Judul</h2><p>Biasa <b>tebal</b> <strong>kuat</strong> ' +
        '<a href="https://www.quorbit.com">tautan</a></p><p style="font-family: Comic Sans MS">asing</p>'
      }
      sidePadding={32}
      fontSize={14}
      lineHeight={22}
    />,
  );
  expect(styleOf('Judul')).toMatchObject({ fontFamily: FontFamilies.bold, color: AppColors.navy });
  expect(styleOf('tebal')).toMatchObject({ fontFamily: FontFamilies.bold });
  expect(styleOf('kuat')).toMatchObject({ fontFamily: FontFamilies.bold });
  expect(styleOf('tautan')).toMatchObject({ color: AppColors.green });
  // a face the app does not carry falls back to the app's own
  expect(styleOf('asing')).toMatchObject({ fontFamily: FontFamilies.regular, color: AppColors.navy });
});

/*
 * Renders the QR component and reads the drawn SVG tree: the first rectangle is the white ground,
 * the others are the dark runs. The expected number of runs comes from the same `qrMatrix` helper
 * that the component calls, so these checks cover placing and scaling, not the encoding itself.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';

import { qrMatrix } from '../../../helpers/QrMatrix';
import QrCodeView from './QrCodeView';

const PAYLOAD =
  '00020101021126570011ID.DANA.WWW011893600915302259148102090225914810303UMI5204899953033605802ID';

describe('QrCodeView', () => {
  test('draws the level-L symbol in the given size with a quiet zone of 10 on every side', () => {
    render(<QrCodeView value={PAYLOAD} size={200} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(200);
    expect(svg.props.height).toBe(200);
    // The symbol fills 200 units of a 220-unit box that is scaled to 200.
    expect(svg.props.viewBox).toBe('-10 -10 220 220');
    const matrix = qrMatrix(PAYLOAD, 'L');
    const [background, ...modules] = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(background).toMatchObject({ x: -10, y: -10, width: 220, height: 220, fill: '#FFFFFF' });
    // A null matrix gives an expected length of -1, which no array has, so the test fails instead
    // of passing with nothing drawn.
    expect(modules).toHaveLength(matrix?.runs.length ?? -1);
    // The dark modules span exactly the 200 units inside the quiet zone.
    expect(Math.min(...modules.map((rect) => rect.x))).toBe(0);
    expect(Math.min(...modules.map((rect) => rect.y))).toBe(0);
    // The far edges are sums of fractional cell widths and may miss 200 by a rounding error; the
    // near edges are 0 times the cell and therefore exact.
    expect(Math.max(...modules.map((rect) => rect.x + rect.width))).toBeCloseTo(200);
    expect(Math.max(...modules.map((rect) => rect.y + rect.height))).toBeCloseTo(200);
  });

  test('a text too long for a QR code leaves the white square instead of failing', () => {
    // Lowercase letters need byte mode, where the largest symbol holds 2953 bytes at level L, so
    // 3000 of them cannot fit.
    render(<QrCodeView value={'x'.repeat(3000)} size={200} />);
    expect(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill)).toEqual(['#FFFFFF']);
    expect(screen.getByLabelText('qr code')).toBeTruthy();
  });
});

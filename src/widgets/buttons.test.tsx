/*
 * Checks the three shared buttons by what they render: default looks, how given sizes and styles
 * combine with the defaults, and which handlers run on a press. Styles are flattened before
 * comparing, so a test sees the final value and not how the style arrays are built. The image
 * catalogue is replaced by a stub that knows one path, which ties the default avatar to that path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { AvatarButton } from './AvatarButton';
import { ImageButton } from './ImageButton';
import { TextButton } from './TextButton';

const defaultAvatarPicture = { testUri: 'default-avatar' };
jest.mock('../images/catalogue', () => ({
  // Any other path gives undefined, so asking for a different picture fails the default avatar
  // test.
  imageFor: (path: string) => (path === 'images/detail/avatar_default.png' ? defaultAvatarPicture : undefined),
}));

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AvatarButton', () => {
  // The first column only fills the test's title; the address under test is the second.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows the default avatar when the address is %s', (_, headurl) => {
    render(<AvatarButton headurl={headurl} accessibilityLabel="玩家" />);
    // toBe compares identity, so the source must be the very object from the stub and not a copy.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(defaultAvatarPicture);
  });

  it('shows the player\'s picture, cropped to cover the circle', () => {
    render(<AvatarButton headurl="http://pics/a.png" accessibilityLabel="玩家" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'http://pics/a.png' });
    expect(picture.props.resizeMode).toBe('cover');
  });

  // A number stands for a square and no size means 30 by 30. The radius is half the height: 60 by
  // 30 gives 15, not 30.
  it.each([
    [undefined, { width: 30, height: 30, borderRadius: 15 }],
    [40, { width: 40, height: 40, borderRadius: 20 }],
    [{ width: 60, height: 30 }, { width: 60, height: 30, borderRadius: 15 }],
  ])('imageSize %j gives a picture of %j', (imageSize, expected) => {
    render(<AvatarButton imageSize={imageSize} accessibilityLabel="玩家" />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject(expected);
    // The pressable area follows the picture's height and radius; its width is left out of the
    // comparison.
    expect(flat(screen.getByLabelText('玩家').props.style)).toMatchObject({
      height: expected.height,
      borderRadius: expected.borderRadius,
    });
  });

  it('lays its styles over the defaults and shows a text detail beside the picture', () => {
    render(
      <AvatarButton
        imageSize={40}
        btnStyle={{ borderRadius: 4 }}
        imageStyle={{ borderRadius: 4 }}
        detail="小白"
        accessibilityLabel="玩家"
      />,
    );
    // Size 40 alone would give a radius of 20, so 4 shows that the given style comes after the
    // computed one.
    expect(flat(screen.getByLabelText('玩家').props.style).borderRadius).toBe(4);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).borderRadius).toBe(4);
    expect(screen.getByText('小白')).toBeTruthy();
  });

  it('passes presses on', () => {
    const handlers = { onPress: jest.fn(), onLongPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    // Here the detail is an element, where the test above passes a plain string.
    render(<AvatarButton {...handlers} detail={<Text>7</Text>} accessibilityLabel="玩家" />);
    fireEvent.press(screen.getByLabelText('玩家'));
    fireEvent(screen.getByLabelText('玩家'), 'longPress');
    fireEvent(screen.getByLabelText('玩家'), 'pressIn');
    fireEvent(screen.getByLabelText('玩家'), 'pressOut');
    // One event of each kind was fired, so a count of 1 for each handler means none was dropped or
    // called twice.
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('TextButton', () => {
  it('reads "Button" with the default look when given nothing', () => {
    render(<TextButton />);
    expect(flat(screen.getByText('Button').props.style)).toMatchObject({ fontSize: 16, color: '#ffffff' });
    // The border width is not listed because it depends on the pixel ratio of the device.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      width: 100,
      height: 20,
      backgroundColor: '#ff8447',
      borderColor: '#ff8447',
      borderRadius: 15,
    });
  });

  it('lays given styles over the defaults and calls its handler', () => {
    const onPress = jest.fn();
    render(<TextButton text="知道了" btnStyle={{ width: 300 }} textStyle={{ color: '#000' }} onPress={onPress} />);
    // The event is fired on the label and climbs to the nearest enclosing element that handles it,
    // here the button.
    fireEvent.press(screen.getByText('知道了'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the width was given, so the default height of 20 has to survive the merge.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ width: 300, height: 20 });
    expect(flat(screen.getByText('知道了').props.style).color).toBe('#000');
  });
});

describe('ImageButton', () => {
  const picture = { uri: 'http://pics/btn.png' };

  // The first row passes no size and gets the 30 by 30 default. The as const keeps '50%' a literal
  // type, since a plain string is too wide for a style's width.
  it.each([
    [{}, { width: 30, height: 30 }],
    [{ width: 519, height: 171 }, { width: 519, height: 171 }],
    [{ width: '50%' as const, height: 40 }, { width: '50%', height: 40 }],
  ])('with size %j has an area of %j, the picture filling it', (size, expected) => {
    render(<ImageButton source={picture} accessibilityLabel="关闭" {...size} />);
    expect(flat(screen.getByLabelText('关闭').props.style)).toMatchObject({ ...expected, overflow: 'hidden' });
    const image = screen.UNSAFE_getByType(Image);
    // The picture takes its size from the area around it, so these percentages hold for every row.
    expect(flat(image.props.style)).toMatchObject({ width: '100%', height: '100%' });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('passes presses on', () => {
    const onPress = jest.fn();
    render(<ImageButton source={picture} resizeMode="cover" accessibilityLabel="关闭" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

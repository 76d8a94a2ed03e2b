/*
 * Compares the light row elements with react-native-web's own view and text, drawn side by side
 * from the same styles. The elements under each test id are gathered in order and reduced to class
 * name and inline style, which must match exactly. Further tests cover the one-line cut and a
 * change of style between drawings, where a result remembered for the old style must not be
 * reused.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View, StyleSheet } from 'react-native-web';

import { RowBox, RowText } from './RowViews.web';

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', gap: 4 },
  name: { fontSize: 16, color: 'rgb(1, 2, 3)' },
  tag: { borderWidth: 1, paddingHorizontal: 4 },
});

type Host = { props: { className?: string; style?: object; 'data-testid'?: string } };

/** The element with that test id, then every element inside it, in order. */
const hostsOf = (testID: string): Host[] =>
  screen
    .UNSAFE_getByProps({ 'data-testid': testID })
    .findAll((node) => node.type === ('div' as never)) as unknown as Host[];
const drawn = (hosts: Host[]) => hosts.map(({ props }) => [props.className, props.style]);

describe('row views in the browser', () => {
  it('draw what react-native-web’s own view and text draw for the same styles', () => {
    // A plain object and not a registered style, so the text using it takes the path that resolves
    // an array of styles on each drawing.
    const colour = { color: 'rgb(4, 5, 6)' };
    render(
      <>
        <RowBox style={styles.wrap} testID="light">
          <RowText style={styles.name}>山本 陽菜</RowText>
          <RowText style={styles.name} numberOfLines={1}>
            丸の内 レンタルオフィス 7F
          </RowText>
          <RowText style={[styles.tag, colour]}>未読</RowText>
          <RowText>宿泊</RowText>
        </RowBox>
        <View style={styles.wrap} testID="own">
          <Text style={styles.name}>山本 陽菜</Text>
          <Text style={styles.name} numberOfLines={1}>
            丸の内 レンタルオフィス 7F
          </Text>
          <Text style={[styles.tag, colour]}>未読</Text>
          <Text>宿泊</Text>
        </View>
      </>,
    );
    const light = hostsOf('light');
    // The box and its four texts. The count also keeps the comparison below from passing on two
    // empty lists.
    expect(light).toHaveLength(5);
    expect(drawn(light)).toEqual(drawn(hostsOf('own')));
    expect(light[0]?.props['data-testid']).toBe('light');
    // Registered styles are classes only: no style attribute of their own.
    expect(light.slice(0, 3).map(({ props }) => props.style)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('cuts only a one-line text with an ellipsis', () => {
    render(
      <RowBox testID="row">
        <RowText numberOfLines={1}>一行</RowText>
        <RowText>折り返し</RowText>
      </RowBox>,
    );
    // The first element is the box itself, so it is skipped. The one-line text must keep every
    // class of the wrapping text and add at least one more, as its style is the same reset with
    // the one-line rules laid over it.
    const [, oneLine, wrapping] = hostsOf('row').map(({ props }) => props.className ?? '');
    expect(oneLine?.split(' ')).toEqual(expect.arrayContaining(wrapping?.split(' ') ?? []));
    expect(oneLine?.split(' ').length).toBeGreaterThan(wrapping?.split(' ').length ?? 0);
  });

  it('draws a row again with the style it is given now', () => {
    const { rerender } = render(
      <RowBox testID="row">
        <RowText style={styles.name}>名前</RowText>
      </RowBox>,
    );
    // Index 0 is the box and index 1 the text inside it.
    const before = hostsOf('row')[1]?.props.className;
    rerender(
      <RowBox testID="row">
        <RowText style={styles.tag}>名前</RowText>
      </RowBox>,
    );
    expect(hostsOf('row')[1]?.props.className).not.toBe(before);
  });
});

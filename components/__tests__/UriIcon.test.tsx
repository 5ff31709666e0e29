/*
 * Tests remote SVG icons in two layers: the text replacement that recolours a document, and the
 * component that fetches, recolours and draws it. Global fetch is replaced by a mock, so each test
 * decides what arrives and when. The drawn document is read from the xml prop handed to SvgXml.
 * The main rule is that only a usable reply to the current request may replace what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { UriIcon } from '../UriIcon';
import { recolorSvg } from '../uriIconDocument';

describe('recolorSvg', () => {
  // Whole attribute values are replaced and written back in double quotes, "none" included. A
  // value ends only at its own kind of quote when that is not escaped. Names that merely contain
  // fill or stroke, and colours inside a style attribute, stay as they are.
  it.each([
    ['double quotes', '<path fill="#000" d="M0 0"/>', '<path fill="red" d="M0 0"/>'],
    ['single quotes', "<path fill='#000' stroke='blue'/>", '<path fill="red" stroke="red"/>'],
    ['"none"', '<rect fill="none" stroke="none"/>', '<rect fill="red" stroke="red"/>'],
    ['an escaped quote inside a value', '<path fill="a\\"b" x="1"/>', '<path fill="red" x="1"/>'],
    [
      'a value that holds the other quote',
      `<path fill="it's" stroke='say "hi"'/>`,
      '<path fill="red" stroke="red"/>',
    ],
    [
      'neighbouring attributes',
      '<path fill-rule="evenodd" stroke-width="2" data-fill="x"/>',
      '<path fill-rule="evenodd" stroke-width="2" data-fill="x"/>',
    ],
    ['colours in a style', '<path style="fill:#000;stroke:#fff"/>', '<path style="fill:#000;stroke:#fff"/>'],
  ])('recolours fill and stroke with %s', (_case, document, expected) => {
    expect(recolorSvg(document, 'red')).toBe(expected);
  });

  it.each(['#ff0000', '#F00', '#ff000080', 'rgb(255, 0, 0)', 'rgba(255,0,0,0.5)', 'hsl(0deg 100% 50%)'])(
    'takes the colour %s',
    (color) => {
      expect(recolorSvg('<path fill="#000"/>', color)).toBe(`<path fill="${color}"/>`);
    },
  );

  // The colour is pasted into the markup, so a value with a quote in it could close the attribute
  // and add others. "#12345" fails on length: hex colours have 3, 4, 6 or 8 digits.
  it.each([undefined, '', '"/><image href="x', "red' onload='x", 'url(#evil)', '#12345'])(
    'leaves the document alone for %p, which is no colour',
    (color) => {
      expect(recolorSvg('<path fill="#000"/>', color)).toBe('<path fill="#000"/>');
    },
  );
});

describe('UriIcon', () => {
  // Fill uses double quotes and stroke single ones, so a recoloured icon shows that both forms are
  // handled.
  const icon = (fill: string) =>
    `<svg viewBox="0 0 26 26"><path fill="${fill}" stroke='#111' d="M0 0h26v26z"/></svg>`;
  const reply = (body: string, status = 200) =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': 'image/svg+xml' } }));
  const fetchMock = jest.fn<Promise<Response>, [string]>();
  const drawn = () => screen.UNSAFE_getByType(SvgXml).props.xml as string;

  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  // mockReset drops the call count and any queued one-time replies, so neither leaks into the next
  // test.
  beforeEach(() => fetchMock.mockReset());

  it('draws nothing until the document arrives, then the document unchanged without a colour', async () => {
    let answer: (reply: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(<UriIcon uri="http://icons.test/food.svg" width={26} height={26} />);
    expect(drawn()).toBe('<g />');
    // A plain GET: the address alone, without the app's token or headers.
    expect(fetchMock).toHaveBeenCalledWith('http://icons.test/food.svg');

    // The async act lets the promise steps after the reply, reading the body and setting state,
    // finish before the check.
    await act(async () => answer(new Response(icon('#000'))));
    expect(drawn()).toBe(icon('#000'));
  });

  it('recolours, and fetches again when the colour changes but not on other redraws', async () => {
    // An implementation instead of a fixed return value, since the body of a Response can be read
    // only once and this test fetches twice.
    fetchMock.mockImplementation(() => reply(icon('none')));
    await render(<UriIcon uri="http://icons.test/food.svg" color="#FF616D" width={26} />);
    await act(async () => {});
    expect(drawn()).toBe(
      `<svg viewBox="0 0 26 26"><path fill="#FF616D" stroke="#FF616D" d="M0 0h26v26z"/></svg>`,
    );

    // Only the width changes here, so the document already fetched is reused.
    await screen.rerender(<UriIcon uri="http://icons.test/food.svg" color="#FF616D" width={20} />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await screen.rerender(<UriIcon uri="http://icons.test/food.svg" color="#7A86FF" width={20} />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(drawn()).toContain('fill="#7A86FF" stroke="#7A86FF"');
  });

  // A 404 does not make fetch reject, so that reply has to be recognised as unusable after it
  // arrives. The last case has status 200 but is cut off in the middle of a tag, so the status
  // alone is not enough either.
  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the reply is an error page', () => reply('<html><body>Not found</body></html>', 404)],
    ['the body is no document', () => reply('<svg><path fill="#000"', 200)],
  ])('keeps its last document when %s', async (_case, failure) => {
    fetchMock.mockImplementationOnce(() => reply(icon('#000')));
    await render(<UriIcon uri="http://icons.test/a.svg" />);
    await act(async () => {});

    fetchMock.mockImplementationOnce(failure);
    await screen.rerender(<UriIcon uri="http://icons.test/b.svg" />);
    await act(async () => {});
    // Proves that the second address was really requested; otherwise the old icon would still be
    // there for the wrong reason.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(drawn()).toBe(icon('#000'));
  });

  it('drops a late reply for a colour that has changed since', async () => {
    let late: (reply: Response) => void = () => {};
    fetchMock
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockImplementationOnce(() => reply(icon('#000')));
    await render(<UriIcon uri="http://icons.test/a.svg" color="#111111" />);
    await screen.rerender(<UriIcon uri="http://icons.test/a.svg" color="#222222" />);
    await act(async () => {});
    // The first request, made for #111111, is answered after the second. If its result were used,
    // the icon would turn back to the old colour.
    await act(async () => late(new Response(icon('#000'))));
    expect(drawn()).toContain('fill="#222222"');
  });
});

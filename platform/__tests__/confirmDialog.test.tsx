/*
 * Puts the same kinds of question to the browser dialog and to the phone one. In the browser a
 * call returns a promise, the mounted ConfirmDialogHost draws the question, and a press on a
 * button or on the backdrop settles the promise and closes the dialog. On phones the same
 * functions hand their buttons to the system's Alert, which is a spy here, so the tests read the
 * recorded buttons and call onPress by hand. Browser questions wait in turn outside the host, so a
 * test has to answer what it asks before the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as phone from '../confirmDialog';
import { choose, confirm, ConfirmDialogHost, showAlert } from '../confirmDialog.web';

const question = {
  title: '¿Quieres eliminar esta tarjeta/cuenta?',
  message: '',
  confirmText: 'Eliminar tarjeta/cuenta',
  cancelText: 'Cancelar',
};

describe('browser confirm dialog', () => {
  it.each([
    ['confirmDialogConfirm', true],
    ['confirmDialogCancel', false],
    ['confirmDialogBackdrop', false],
  ])('shows the title and both buttons; %s resolves %s and closes it', async (testID, expected) => {
    await render(<ConfirmDialogHost />);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
    // Starts as the opposite of the expected answer, so the test cannot pass on a promise that
    // confirm never replaced.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    // The question changes what the mounted host draws, so it is asked inside act. The promise is
    // stored and not awaited there, as it settles only after the press below.
    await act(async () => {
      answer = confirm(question);
    });
    expect(screen.getByText('¿Quieres eliminar esta tarjeta/cuenta?')).toBeTruthy();
    expect(screen.getByText('Eliminar tarjeta/cuenta')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
  });

  it('asks a question put before the host mounted, then the next one in turn', async () => {
    // No host is mounted yet, so both questions must be kept until one is.
    const first = confirm({ ...question, title: 'Primera' });
    const second = confirm({ ...question, title: 'Segunda', message: 'Sin vuelta atrás' });
    await render(<ConfirmDialogHost />);
    expect(screen.getByText('Primera')).toBeTruthy();
    expect(screen.queryByText('Segunda')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirmDialogConfirm'));
    await expect(first).resolves.toBe(true);
    // Answering the first question brings up the second without another call.
    expect(screen.getByText('Segunda')).toBeTruthy();
    expect(screen.getByText('Sin vuelta atrás')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirmDialogCancel'));
    await expect(second).resolves.toBe(false);
  });
});

describe('plain alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the text with one OK button in the browser and on phones', async () => {
    await render(<ConfirmDialogHost />);
    let shown: Promise<void> = Promise.resolve();
    await act(async () => {
      shown = showAlert('Primero agrega tu información');
    });
    expect(screen.getByText('Primero agrega tu información')).toBeTruthy();
    // A plain alert has nothing to refuse: its OK is the confirm button alone, under the same test
    // id.
    expect(screen.queryByTestId('confirmDialogCancel')).toBeNull();
    await fireEvent.press(screen.getByTestId('confirmDialogConfirm'));
    await expect(shown).resolves.toBeUndefined();

    // The spy does nothing, so no button is pressed and the phone's promise stays pending; that is
    // why it is not awaited.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    void phone.showAlert('Primero agrega tu información');
    const [title, , buttons] = alert.mock.calls[0];
    expect([title, buttons?.map(({ text }) => text)]).toEqual(['Primero agrega tu información', ['OK']]);
  });
});

/**
 * The position in choices is the answer: 'Este gasto y los posteriores' resolves as 1, and
 * pressing Cancelar as 2. Only the backdrop gives null.
 */
const recurring = {
  title: '¿Quieres eliminar este gasto definitivamente?',
  message: '',
  choices: [
    { text: 'Este gasto' },
    { text: 'Este gasto y los posteriores' },
    { text: 'Cancelar', style: 'cancel' as const },
  ],
};

describe('browser choice dialog', () => {
  it.each([
    ['confirmDialogChoice-0', 0],
    ['confirmDialogChoice-1', 1],
    ['confirmDialogChoice-2', 2],
    ['confirmDialogBackdrop', null],
  ])('shows every answer; %s resolves %s', async (testID, expected) => {
    await render(<ConfirmDialogHost />);
    // -1 is neither an index nor the backdrop's null, so a promise that choose never replaced
    // cannot match a row.
    let answer: Promise<number | null> = Promise.resolve(-1);
    await act(async () => {
      answer = choose(recurring);
    });
    for (const { text } of recurring.choices) expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
  });
});

describe('phone confirm dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Eliminar tarjeta/cuenta', true],
    ['Cancelar', false],
  ])(
    'hands the system dialog both buttons, Cancelar with the cancel style; %s resolves %s',
    async (text, expected) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const answer = phone.confirm(question);
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['¿Quieres eliminar esta tarjeta/cuenta?', '']);
      expect(buttons?.map(({ text: label, style }) => [label, style])).toEqual([
        ['Eliminar tarjeta/cuenta', undefined],
        ['Cancelar', 'cancel'],
      ]);
      // Stands in for the user's tap. A button without an onPress would leave the promise pending,
      // and the test would time out on the next line.
      buttons?.find((button) => button.text === text)?.onPress?.();
      await expect(answer).resolves.toBe(expected);
    },
  );

  it('gives a destructive confirmation the destructive style', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    void phone.confirm({ ...question, destructive: true });
    // The confirm button goes first and the cancel button second, so only the first takes the
    // destructive style.
    expect(alert.mock.calls[0][2]?.map(({ style }) => style)).toEqual(['destructive', 'cancel']);
  });
});

describe('phone choice dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the system dialog every answer in order and resolves the chosen index', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const answer = phone.choose(recurring);
    const [, , buttons] = alert.mock.calls[0];
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Este gasto', undefined],
      ['Este gasto y los posteriores', undefined],
      ['Cancelar', 'cancel'],
    ]);
    buttons?.[1].onPress?.();
    await expect(answer).resolves.toBe(1);
  });
});

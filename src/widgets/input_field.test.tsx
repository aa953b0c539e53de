/*
 * Checks the text field and its error list through the rendered DOM: tag, attributes, inline
 * styles, clipboard events and accessible names. Each InputField case builds its own controllers,
 * so no typed text carries over, and the typing cases read the controller as well as the element
 * to prove that both ends agree. The FieldsErrors cases only render a list and inspect what comes
 * out.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Colors } from './color';
import { FieldsErrors } from './fields_errors';
import { InputField } from './input_field';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, TextEditingController } from './text_editing_controller';
import { TextStyles } from './text_styles';

/**
 * Finds the div that carries the underline and the label space. It gives null when the test id is
 * gone, so the style assertions fail rather than pass on nothing.
 */
const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-testid="input-field-box"]');

describe('InputField', () => {
  it('hides an obscured field’s text, and offers paste but neither copy nor cut', () => {
    const controller = new TextEditingController('secret');
    render(<InputField controller={controller} label="Mot de passe" obscureText />);
    const field = screen.getByLabelText<HTMLInputElement>('Mot de passe');
    expect(field.type).toBe('password');
    expect(field).toHaveAttribute('autocorrect', 'off');
    // The event is created apart from its dispatch so that defaultPrevented can be read
    // afterwards; a prevented copy or cut is how the field keeps its text off the clipboard.
    for (const kind of ['copy', 'cut'] as const) {
      const event = createEvent[kind](field);
      fireEvent(field, event);
      expect(event.defaultPrevented).toBe(true);
    }
    // Paste has no handler on the field, so its default action must survive even while copy and
    // cut are blocked.
    const paste = createEvent.paste(field);
    fireEvent(field, paste);
    expect(paste.defaultPrevented).toBe(false);
  });

  it('leaves copy and cut to a plain field', () => {
    render(<InputField controller={new TextEditingController('a@b.c')} label="Identifiant" />);
    const field = screen.getByLabelText<HTMLInputElement>('Identifiant');
    expect(field.type).toBe('text');
    const copy = createEvent.copy(field);
    fireEvent(field, copy);
    expect(copy.defaultPrevented).toBe(false);
  });

  // A non-zero width wins over maxLines, so two lines asked for still give an input and not a
  // textarea. The labelColor is overruled too: red is passed, yet the label takes the darkTeal of
  // color.
  it('is one line of exactly its width when a width is set, whatever maxLines says', () => {
    const { container } = render(
      <InputField controller={new TextEditingController()} label="Poids" width={45} maxLines={2} color={Colors.darkTeal} labelColor={Colors.red} />,
    );
    expect(screen.getByLabelText('Poids').tagName).toBe('INPUT');
    // The width sits on the outermost div, not on the input, which fills whatever its wrapper
    // leaves.
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.width).toBe('45px');
    expect(screen.getByText('Poids')).toHaveStyle({ color: '#1d4d55' });
  });

  // The three ways to set maxLines: 1 gives a single line, 3 a textarea of three rows, and null a
  // textarea that grows with its text.
  it.each([
    [1, 'INPUT'],
    [3, 'TEXTAREA'],
    [null, 'TEXTAREA'],
  ])('with maxLines %s and no width it is an %s', (maxLines, tag) => {
    render(<InputField controller={new TextEditingController()} label="Description" maxLines={maxLines} />);
    expect(screen.getByLabelText('Description').tagName).toBe(tag);
  });

  it('without a label shows only the hint, until text is typed', async () => {
    const controller = new TextEditingController();
    render(<InputField controller={controller} label={null} hintText="---" />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', '---');
    expect(document.querySelector('label')).toBeNull();
    // One character makes the controller's text non-empty, which alone is enough to drop the
    // placeholder; focus plays no part when there is no label.
    await userEvent.type(field, '7');
    expect(field).not.toHaveAttribute('placeholder');
    expect(controller.text).toBe('7');
  });

  // At rest the label lies where the text would start, so a hint there would overlap it. The click
  // gives focus, the label moves up and the placeholder appears while the field is still empty.
  it('with a label shows the hint only once the label has floated', async () => {
    render(<InputField controller={new TextEditingController()} label="Nom" hintText="Votre nom" />);
    const field = screen.getByLabelText('Nom');
    expect(field).not.toHaveAttribute('placeholder');
    await userEvent.click(field);
    expect(field).toHaveAttribute('placeholder', 'Votre nom');
  });

  it('draws no underline without a border, focused or not', async () => {
    const { container } = render(<InputField controller={new TextEditingController()} label="Nom" border={false} />);
    expect(box(container)).toHaveStyle({ borderBottomStyle: 'none' });
    // Checked again after the click because focus must not bring a line back, neither the
    // underline nor the browser's own outline.
    await userEvent.click(screen.getByLabelText('Nom'));
    expect(box(container)).toHaveStyle({ borderBottomStyle: 'none' });
    expect(screen.getByLabelText('Nom').style.outlineStyle).toBe('none');
  });

  it('underlines in its colour and puts the label in labelColor', () => {
    const { container } = render(
      <InputField controller={new TextEditingController()} label="Nom" color={Colors.darkTeal} labelColor={Colors.teal} />,
    );
    // No width is set here, so labelColor holds: the underline takes darkTeal and the label teal.
    expect(box(container)).toHaveStyle({ borderBottomStyle: 'solid', borderBottomWidth: '1px', borderBottomColor: '#1d4d55' });
    expect(screen.getByText('Nom')).toHaveStyle({ color: '#085f6b' });
  });

  it('runs the formatters on what is typed: digits only, three at most', async () => {
    const controller = new TextEditingController();
    render(
      <InputField
        controller={controller}
        label="Taille"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(3)]}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('Taille');
    // Typing sends one change per key: 1 stays, a is dropped, 8 gives 18, the dash is dropped, 2
    // gives 182, and the final 5 goes over the limit of three.
    await userEvent.type(field, '1a8-25');
    expect(controller.text).toBe('182');
    expect(field.value).toBe('182');
  });

  it('shows what the controller holds and follows it', () => {
    const controller = new TextEditingController('avant');
    render(<InputField controller={controller} label="Nom" />);
    // A single change event replaces the whole text. The new value shows only because it went into
    // the controller and came back on the next render.
    fireEvent.change(screen.getByLabelText('Nom'), { target: { value: 'après' } });
    expect(controller.text).toBe('après');
    expect(screen.getByLabelText<HTMLInputElement>('Nom').value).toBe('après');
  });

  it('shows its suffix once the field has text', () => {
    const suffix = <TextStyles text="KG" color={Colors.white} fontSize={12} fontWeight={400} height={1} ellipsis={false} textAlign="left" />;
    const { rerender } = render(<InputField controller={new TextEditingController()} label="Poids" suffix={suffix} />);
    expect(screen.getByTestId('input-field-suffix')).toHaveStyle({ opacity: '0' });
    // The second render passes another controller, so this also proves that the field reads the
    // new one. The suffix is in the DOM both times; only its opacity changes.
    rerender(<InputField controller={new TextEditingController('72')} label="Poids" suffix={suffix} />);
    expect(screen.getByTestId('input-field-suffix')).toHaveStyle({ opacity: '1' });
  });
});

describe('FieldsErrors', () => {
  // An empty list must leave not even a wrapper element, which could add spacing to a form.
  it('takes no space without errors', () => {
    const { container } = render(<FieldsErrors errors={[]} prefix="Adresse email: " />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows one red line per error, prefix first, in the list’s order', () => {
    render(<FieldsErrors errors={['Ce champ est obligatoire.', 'Adresse invalide.']} prefix="Adresse email: " />);
    const lines = screen.getByRole('alert').children;
    // The children of an element are an HTMLCollection, which has no map, hence the spread into an
    // array. Comparing whole arrays checks count and order together.
    expect([...lines].map((line) => line.textContent)).toEqual(['Adresse email: Ce champ est obligatoire.', 'Adresse email: Adresse invalide.']);
    expect(lines[0]).toHaveStyle({ color: '#b71c1c', fontSize: '14px' });
  });

  it('shows a server’s text as text, never as markup', () => {
    render(<FieldsErrors errors={['<b>x</b>']} prefix="" />);
    expect(screen.getByText('<b>x</b>')).toBeInTheDocument();
    // Finding the literal string is half the proof; the absence of a b element shows that the tags
    // were not parsed.
    expect(document.querySelector('b')).toBeNull();
  });
});

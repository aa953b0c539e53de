import { afterEach, describe, expect, it } from 'vitest';
import { encodeBase64, imagePicker, plainBase64, setImagePicker } from './image_picker';

afterEach(() => setImagePicker(null));

describe('encodeBase64', () => {
  it.each([
    ['no bytes', [], ''],
    ['one byte, padded twice', [0xff], '/w=='],
    ['two bytes, padded once', [0xfb, 0xff], '+/8='],
    ['three bytes, unpadded', [0x50, 0x4e, 0x47], 'UE5H'],
  ])('%s', (_name, bytes, text) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('writes a large picture on one line, as the platform would', () => {
    const bytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7) % 256);
    const text = encodeBase64(bytes);
    expect(text).not.toMatch(/\s/);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('plainBase64', () => {
  it.each([
    ['a data-URL prefix', 'data:image/jpeg;base64,/9j/4A==', '/9j/4A=='],
    ['wrapped lines', 'iVBO\nRw0K\r\nGgo=', 'iVBORw0KGgo='],
    ['plain text', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('drops %s', (_name, text, plain) => {
    expect(plainBase64(text)).toBe(plain);
  });
});

describe('browser picker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[data-testid="image-picker-input"]');

  it('reads the chosen file whole as base64 and removes its input', async () => {
    const picked = imagePicker().pickImage('gallery');
    const element = input()!;
    expect(element.accept).toBe('image/*');
    expect(element.hasAttribute('capture')).toBe(false);
    const file = new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' });
    Object.defineProperty(element, 'files', { value: [file] });
    element.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe('iVBORw==');
    expect(input()).toBeNull();
  });

  it('asks for the rear camera, and answers nothing when cancelled', async () => {
    const picked = imagePicker().pickImage('camera');
    expect(input()!.getAttribute('capture')).toBe('environment');
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it('answers nothing to a pick that a newer one replaced', async () => {
    const first = imagePicker().pickImage('gallery');
    const second = imagePicker().pickImage('gallery');
    await expect(first).resolves.toBeNull();
    input()!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeNull();
  });
});

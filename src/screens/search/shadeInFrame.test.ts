import { createShadeInFrame } from './shadeInFrame';

function setup() {
  const frames: (() => void)[] = [];
  const shade = createShadeInFrame((callback) => frames.push(callback));
  const frame = () => frames.splice(0).forEach((callback) => callback());
  return { shade, frame, frames };
}

/** A row element that counts the writes to its background. */
function row() {
  let colour = '';
  const element = {
    writes: 0,
    style: {
      get backgroundColor() {
        return colour;
      },
      set backgroundColor(value: string) {
        element.writes++;
        colour = value;
      },
    },
  };
  return element;
}

test('a press shows in the next frame, and its release clears it in the frame after, one frame asked each time', () => {
  const { shade, frame, frames } = setup();
  const pressed = row();
  shade(pressed, 'grey');
  expect(pressed.style.backgroundColor).toBe('');
  frame();
  expect(pressed.style.backgroundColor).toBe('grey');
  shade(pressed, null);
  shade(pressed, null);
  expect(frames).toHaveLength(1);
  frame();
  expect(pressed.style.backgroundColor).toBe('');
  expect(pressed.writes).toBe(2);
});

test('a press and release inside one frame write nothing; rows pressed together each get their own last state', () => {
  const { shade, frame } = setup();
  const quick = row();
  const held = row();
  shade(quick, 'grey');
  shade(held, 'grey');
  shade(quick, null);
  frame();
  expect(quick.writes).toBe(0);
  expect(held.style.backgroundColor).toBe('grey');
});

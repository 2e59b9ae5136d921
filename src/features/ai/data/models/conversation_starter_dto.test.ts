/*
 * Checks that a conversation starter is read strictly: a good record keeps three fields, and a bad
 * one throws.
 */
import { conversationStarterFromJson } from './conversation_starter_dto';

const starter = { id: 2, icon: 'pet', text: 'Tell me about your cat?', trigger: 'renter_has_pets' };

describe('conversationStarterFromJson', () => {
  it('keeps the id, icon and text; a missing id reads as 0', () => {
    // toEqual would fail on an extra defined key, so this also proves that the trigger is dropped.
    expect(conversationStarterFromJson(starter)).toEqual({
      id: 2,
      icon: 'pet',
      text: 'Tell me about your cat?',
    });
    expect(conversationStarterFromJson({ ...starter, id: null }).id).toBe(0);
  });

  // Each case spoils one field of the good record.
  it.each([
    ['without an icon', { ...starter, icon: undefined }],
    ['with a text that is a number', { ...starter, text: 7 }],
    ['without a trigger', { ...starter, trigger: undefined }],
    ['with a fractional id', { ...starter, id: 1.5 }],
  ])('fails %s', (_case, json) => {
    expect(() => conversationStarterFromJson(json)).toThrow(TypeError);
  });
});

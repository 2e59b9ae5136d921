/*
 * Checks how raw viewing requests are read: status texts against the enum, the types of a record's
 * fields, and the test for a new-time proposal. Cases spread their changes over one minimal valid
 * record, so each shows just the field it is about.
 */
import {
  isNewTimeProposal,
  viewingRequestFromJson,
  ViewingStatus,
  viewingStatusFromString,
  viewingStatusOrNull,
} from './viewing_request_dto';

const minimal = { id: 'v1', matchId: 'm1', requestedById: 'u1', status: 'REQUESTED' };
/**
 * A change to undefined overrides the minimal value, which is how a required key is taken away.
 */
const read = (changes: Record<string, unknown>) =>
  viewingRequestFromJson({ ...minimal, ...changes });

describe('ViewingStatus', () => {
  it.each([
    ['confirmed', ViewingStatus.confirmed],
    ['CANCELLED', ViewingStatus.cancelled],
    ['Completed', ViewingStatus.completed],
  ])('reads "%s" after upper-casing', (text, status) => {
    expect(viewingStatusFromString(text)).toBe(status);
  });

  it('fails strictly for another text, while views get null for it', () => {
    expect(() => viewingStatusFromString('POSTPONED')).toThrow(TypeError);
    expect(viewingStatusOrNull('POSTPONED')).toBeNull();
  });
});

describe('viewingRequestFromJson', () => {
  // An extra key with a value would fail toEqual, so this also shows that createdDate is dropped.
  it('holds the status unparsed, so an unknown one still reads', () => {
    expect(read({ status: 'POSTPONED', createdDate: '2025-01-01' })).toEqual({
      ...minimal,
      status: 'POSTPONED',
      proposedDateTime: null,
      note: null,
      listingTitle: null,
      lastActionById: null,
      counterpartyFirstName: null,
      counterpartyRole: null,
      listingPhotoUrl: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['"status" missing', { status: undefined }],
    ['"requestedById" a number', { requestedById: 1 }],
    ['"createdDate" a number, though it is not kept', { createdDate: 1 }],
    ['"lastActionById" a flag', { lastActionById: true }],
  ])('fails with a type error for %s', (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  // The creator is u1, so u2 as last mover makes a proposal, while u1 or nobody does not;
  // CONFIRMED rules it out whoever moved last.
  it.each([
    [{ lastActionById: 'u2' }, true],
    [{ lastActionById: 'u1' }, false],
    [{}, false],
    [{ lastActionById: 'u2', status: 'CONFIRMED' }, false],
  ])('tells a new-time proposal for %j: %p', (changes, expected) => {
    expect(isNewTimeProposal(read(changes))).toBe(expected);
  });
});

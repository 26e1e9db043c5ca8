/*
 * Checks which problem a new ticket reports first and how its message is counted.
 */
import { messageCounter, ticketProblem } from './createTicket';

describe('new ticket rules', () => {
  // With both fields empty the topic's problem wins, so the order of the checks is part of the
  // rule.
  it.each([
    ['neither topic nor message', '', '', 'Topik belum dipilih'],
    ['a blank topic', '  ', 'Halo', 'Topik belum dipilih'],
    ['a message of blanks', 'Pertanyaan', '   ', 'Pesan belum diisi'],
    ['both filled, blanks around the words', 'Pertanyaan', '  Halo  ', undefined],
  ])('%s', (_case, topic, message, problem) => expect(ticketProblem(topic, message)).toBe(problem));

  // A count by visible characters would give 1/100 for the emoji.
  it.each([
    ['', '0/100'],
    ['x'.repeat(100), '100/100'],
    // An emoji is two UTF-16 code units.
    ['😀', '2/100'],
  ])('counts %j as %s', (message, counter) => expect(messageCounter(message)).toBe(counter));
});

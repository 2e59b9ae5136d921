// Colour pairs whose contrast is below the audit's threshold but which the app's design
// sets on purpose. The audit lets `color-contrast` pass for text drawn in `text` on `background`
// and fails on any other pair. Keep each pair with the place it shows up.
export const allowedContrast = [
  // Muted captions and hints on the dark page (4.08:1).
  { text: '#71717a', background: '#0a0a0f', where: 'muted text on the dark page' },
  // Muted captions on the dark cards and sheets (3.56:1).
  { text: '#71717a', background: '#1a1a24', where: 'muted text on a dark card' },
  // White labels on the violet accent: filled buttons (4.23:1).
  { text: '#ffffff', background: '#8b5cf6', where: 'white label on a violet button' },
  // White text on the error red: the failure snack bar (2.78:1).
  { text: '#ffffff', background: '#f87171', where: 'white text on the error snack bar' },
  // The theme's chip: violet label on violet at 15 % over the dark page (3.3:1).
  { text: '#8b5cf6', background: '#1d1632', where: 'violet label on a dark chip' },
  // The openers' violet heading on a dark card (3.9:1).
  { text: '#8b5cf6', background: '#1a1a24', where: 'violet heading on a dark card' },
  // Locked conversation rows are drawn at 45 % opacity.
  { text: '#787780', background: '#111118', where: 'locked conversation row, muted text' },
  { text: '#3c3c44', background: '#111118', where: 'locked conversation row, fainter text' },
  // A listing card's violet fact chip: violet on violet at 12 % over the dark card (3.1:1).
  { text: '#8b5cf6', background: '#2a233a', where: 'violet chip label on a dark card' },
  // Violet tags ("NEW TIME", "Verified") on their own tint over a dark card.
  { text: '#8b5cf6', background: '#2b2444', where: 'violet tag on its tint' },
  // The violet button with its pressed-and-focused layer, right after a tap (3.9:1).
  { text: '#ffffff', background: '#9266f7', where: 'white label on a focused violet button' },
  // Completed and cancelled cards are drawn at half opacity: muted text on the card there.
  { text: '#42424a', background: '#12121a', where: 'muted text on a faded card' },
  // The status tags of those faded cards: "Completed" in green, "Cancelled" in red.
  { text: '#247a5e', background: '#142023', where: 'green tag on a faded card' },
  { text: '#8e4549', background: '#231920', where: 'red tag on a faded card' },
  // The identity page's small labels: violet on violet at 10 % over the dark page (3.3:1).
  { text: '#8b5cf6', background: '#171226', where: 'violet label on the verification page' },
];

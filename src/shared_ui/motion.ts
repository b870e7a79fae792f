// The one easing curve of the list animations (position, inset and opacity alike).
export const listEasing = "cubic-bezier(0.4, 0, 0.2, 1)";
// The reveal step between consecutive entries of the animated lists.
export const revealStepMs = 120;

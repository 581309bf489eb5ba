/**
 * Page background of the first frame in each theme: the splash, the main page
 * document before its style sheet applies, and the window behind both paint
 * with these, so moving from splash to main window shows no flash. They equal
 * the default skin's page background.
 */
export const firstFrameBackground = { light: "#f6f7f9", dark: "#0f1113" } as const;

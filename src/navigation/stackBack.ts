// On Android the navigator pops the stack on Back by itself; only the browser needs the web twin.
export function installStackBack(): void {}

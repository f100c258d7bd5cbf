// Phones stay upright and tablets turn either way: app.json locks the app upright, and iOS
// lifts the lock for iPads by itself. Android does it at start (orientation.android.ts).
export function letTabletsTurn(): void {}

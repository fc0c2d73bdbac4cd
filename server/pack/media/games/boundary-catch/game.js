// Catch the falling balls with the fielder; three drops end the game.
const canvas = document.getElementById('field');
const ctx = canvas.getContext('2d');
const score = document.getElementById('score');
let w, h, fielder, balls = [], caught = 0, dropped = 0, last = 0;
/**
 * Assigning canvas.width or height clears the canvas and resets its drawing state, so frame sets
 * its fill colours again on each pass. A resize also puts the fielder back in the middle, 40 px
 * above the bottom.
 */
function resize() { w = canvas.width = innerWidth; h = canvas.height = innerHeight; fielder = { x: w / 2, y: h - 40 }; }
addEventListener('resize', resize); resize();
canvas.addEventListener('pointermove', (e) => { fielder.x = e.clientX; });
function frame(t) {
  if (t - last > 900) { balls.push({ x: 20 + Math.random() * (w - 40), y: -10, v: 2 + Math.random() * 2 }); last = t; }
  ctx.fillStyle = '#0b5d1e'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#fec000'; ctx.fillRect(fielder.x - 30, fielder.y, 60, 12);
  ctx.fillStyle = '#c8102e';
  balls = balls.filter((b) => {
    b.y += b.v;
    ctx.beginPath(); ctx.arc(b.x, b.y, 8, 0, Math.PI * 2); ctx.fill();
    // The 38 is half the 60 px bar plus the ball's radius of 8, so a ball that only grazes an end
    // counts as caught.
    if (b.y > fielder.y - 8 && Math.abs(b.x - fielder.x) < 38) { caught++; return false; }
    if (b.y > h) { dropped++; return false; }
    return true;
  });
  score.textContent = dropped >= 3 ? `Game over: ${caught} catches` : `Catches: ${caught}`;
  // The third drop requests no further frame, so the loop ends with the final score left on show.
  if (dropped < 3) requestAnimationFrame(frame);
}
requestAnimationFrame(frame);

import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage();
const make = async (w, h, draw) => Buffer.from((await page.evaluate(([w, h, draw]) => {
  const c = document.createElement('canvas'); c.width = w; c.height = h; const g = c.getContext('2d');
  new Function('g', 'w', 'h', draw)(g, w, h);
  return c.toDataURL('image/jpeg', 0.9).split(',')[1];
}, [w, h, draw])), 'base64');
writeFileSync('public/assets/images/favicon.jpg', await make(192, 192, `
  g.fillStyle='#D32F2F'; g.fillRect(0,0,w,h);
  g.fillStyle='#FFC107'; g.beginPath(); g.ellipse(w/2,h*0.58,w*0.26,h*0.3,0,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.beginPath(); g.arc(w*0.38,h*0.3,w*0.14,0,Math.PI*2); g.arc(w*0.55,h*0.26,w*0.16,0,Math.PI*2); g.arc(w*0.68,h*0.33,w*0.12,0,Math.PI*2); g.fill();
  g.fillStyle='#fff'; g.font='bold 64px sans-serif'; g.textAlign='center'; g.fillText('禾',w/2,h*0.78);`));
writeFileSync('public/assets/images/avatar.png', Buffer.from(await page.evaluate(() => { const c=document.createElement('canvas'); c.width=96;c.height=96; const g=c.getContext('2d'); g.fillStyle='#BDBDBD'; g.fillRect(0,0,96,96); g.fillStyle='#fff'; g.beginPath(); g.arc(48,36,18,0,7); g.fill(); g.beginPath(); g.arc(48,96,34,0,7); g.fill(); return c.toDataURL('image/png').split(',')[1]; }), 'base64'));
for (const [name, color] of [['head_recipe', '#8D6E63'], ['head_default', '#D32F2F']]) {
  writeFileSync(`public/assets/images/${name}.jpg`, await make(720, 360, `
    const grd=g.createLinearGradient(0,0,w,h); grd.addColorStop(0,'${color}'); grd.addColorStop(1,'#FFB300'); g.fillStyle=grd; g.fillRect(0,0,w,h);
    g.fillStyle='rgba(255,255,255,0.25)'; for(let i=0;i<30;i++){g.beginPath(); g.arc((i*97)%w,(i*53)%h,10+(i%5)*6,0,7); g.fill();}`));
}
// The calculator icons: a glass of beer of each tool's colour, and the brew steps' small link icons.
const toolColours = ['#F9A825', '#43A047', '#8D6E63', '#E53935', '#1E88E5', '#6D4C41', '#FB8C00', '#00897B', '#7CB342', '#5E35B1', '#546E7A', '#2E7D32'];
for (const [i, colour] of toolColours.entries()) {
  writeFileSync(`public/assets/images/beertools${i + 1}.jpg`, await make(96, 96, `
    g.fillStyle='#F5F5F5'; g.fillRect(0,0,w,h);
    g.fillStyle='${colour}'; g.beginPath(); g.moveTo(30,28); g.lineTo(66,28); g.lineTo(62,78); g.lineTo(34,78); g.closePath(); g.fill();
    g.fillStyle='#fff'; g.beginPath(); g.arc(38,26,9,0,7); g.arc(50,22,11,0,7); g.arc(61,26,8,0,7); g.fill();
    g.strokeStyle='${colour}'; g.lineWidth=5; g.beginPath(); g.arc(68,50,9,-1.4,1.4); g.stroke();`));
}
const icon = (draw) => page.evaluate((source) => { const c=document.createElement('canvas'); c.width=48;c.height=48; const g=c.getContext('2d'); new Function('g', source)(g); return c.toDataURL('image/png').split(',')[1]; }, draw);
writeFileSync('public/assets/images/calc.png', Buffer.from(await icon(`
  g.fillStyle='#D32F2F'; g.beginPath(); g.roundRect(8,4,32,40,5); g.fill();
  g.fillStyle='#fff'; g.fillRect(13,9,22,9);
  for (let r=0;r<3;r++) for (let c=0;c<3;c++) g.fillRect(13+c*8,22+r*7,5,4);`), 'base64'));
writeFileSync('public/assets/images/clock.png', Buffer.from(await icon(`
  g.strokeStyle='#D32F2F'; g.lineWidth=4; g.beginPath(); g.arc(24,24,18,0,7); g.stroke();
  g.lineCap='round'; g.beginPath(); g.moveTo(24,24); g.lineTo(24,13); g.moveTo(24,24); g.lineTo(32,28); g.stroke();`), 'base64'));
await browser.close();

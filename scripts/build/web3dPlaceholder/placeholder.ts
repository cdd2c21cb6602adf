// Stands in for the 3-D page until it is built: shows that its script loaded from the local server.
const statusLine = document.getElementById('status');
if (statusLine !== null) statusLine.textContent = '页面已就绪';
document.documentElement.dataset.ready = 'true';

/** "assets/icons/icon_open_person.svg": an open person outline drawn in the current colour. */
export const personOutlineSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<circle cx="32" cy="22" r="11" fill="none" stroke="currentColor" stroke-width="3"/>
<path d="M12 56c2-11 10-17 20-17s18 6 20 17" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>
</svg>`;

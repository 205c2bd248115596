/** The sitting cat of the welcome step, on a transparent ground. */
export const CAT_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
<path d="M142 168c30-4 44-26 34-46-6-12-20-12-22-2" fill="none" stroke="#f59a3c" stroke-width="11" stroke-linecap="round"/>
<ellipse cx="100" cy="150" rx="50" ry="40" fill="#ffb153"/>
<ellipse cx="100" cy="156" rx="27" ry="30" fill="#fff4e6"/>
<path d="M58 64L61 18 95 44Z" fill="#ffb153"/>
<path d="M142 64L139 18 105 44Z" fill="#ffb153"/>
<path d="M65 55L67 31 85 45Z" fill="#ff8fab"/>
<path d="M135 55L133 31 115 45Z" fill="#ff8fab"/>
<circle cx="100" cy="84" r="47" fill="#ffb153"/>
<path d="M88 40q12 8 24 0M92 50q8 5 16 0" fill="none" stroke="#f08a2c" stroke-width="5" stroke-linecap="round"/>
<ellipse cx="100" cy="104" rx="26" ry="19" fill="#fff4e6"/>
<ellipse cx="80" cy="82" rx="8" ry="10" fill="#2e2e34"/>
<ellipse cx="120" cy="82" rx="8" ry="10" fill="#2e2e34"/>
<circle cx="83" cy="78" r="3" fill="#fff"/>
<circle cx="123" cy="78" r="3" fill="#fff"/>
<circle cx="66" cy="100" r="7" fill="#ff8fab" opacity="0.55"/>
<circle cx="134" cy="100" r="7" fill="#ff8fab" opacity="0.55"/>
<path d="M94 96h12l-6 7z" fill="#ff6f91"/>
<path d="M100 103q-4 8-11 5M100 103q4 8 11 5" fill="none" stroke="#2e2e34" stroke-width="2.5" stroke-linecap="round"/>
<path d="M62 98l-22-4M62 105l-21 4M138 98l22-4M138 105l21 4" stroke="#2e2e34" stroke-width="2" stroke-linecap="round" opacity="0.7"/>
<ellipse cx="80" cy="184" rx="15" ry="9" fill="#fff4e6"/>
<ellipse cx="120" cy="184" rx="15" ry="9" fill="#fff4e6"/>
</svg>`;
